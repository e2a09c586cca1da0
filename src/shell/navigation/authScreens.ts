// The signed-out pages, the first screens of a fresh start: always in the first load.
export { LoginScreen } from '../../accounts/login/LoginScreen';
export { WeclomeScreen } from '../../accounts/welcome';
export { RegisterScreen, ForgetPasswordScreen } from '../../accounts/register';
