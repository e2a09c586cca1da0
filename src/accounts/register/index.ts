export { RegisterScreen } from './RegisterScreen';
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { useRegister } from './useRegister';
export { useForgetPassword } from './useForgetPassword';
