import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomButton from '../../shell/widgets/CustomButton';
import CustomIcon from '../../shell/widgets/CustomIcon';
import CustomText from '../../shell/widgets/CustomText';
import { montserrat } from '../../shell/widgets/fonts';
import PopLoadingBox from '../../shell/widgets/PopLoadingBox';
import { useLogin } from './useLogin';

/** One rounded input of the form: its glyph, the text field, and what follows it. */
function LoginField({
  icon,
  iconSize,
  children,
  ...input
}: TextInputProps & { icon: string; iconSize: number; children?: ReactNode }) {
  return (
    <View style={styles.field}>
      <CustomIcon name={icon} size={iconSize} color={colorConstant.main} style={styles.fieldIcon} />
      <TextInput
        style={styles.input}
        placeholderTextColor={colorConstant.grey}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        {...input}
      />
      {children}
    </View>
  );
}

/** Member login with e-mail and password. */
export function LoginScreen() {
  const {
    email,
    setEmail,
    password,
    setPassword,
    isPasswordVisible,
    setIsPasswordVisible,
    loadingMessage,
    versionText,
    _onLogin,
    _onRegister,
    _forgetPassword,
    _openAgreement,
  } = useLogin();

  return (
    <View style={styles.page} testID="login-screen">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[colorConstant.purple, colorConstant.main, colorConstant.dark]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <CustomIcon name="pv_logo" size={layoutUtils.getWidth(0.2)} color={colorConstant.white} />
        </View>
        <CustomText type="B" color={colorConstant.white} style={styles.title}>
          {t('loginTitle')}
        </CustomText>

        <LoginField
          icon="icon-email"
          iconSize={15}
          testID="login-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('email')}
          keyboardType="email-address"
        />
        <LoginField
          icon="icon-password"
          iconSize={20}
          testID="login-password"
          value={password}
          onChangeText={setPassword}
          placeholder={t('password')}
          secureTextEntry={!isPasswordVisible}
        >
          <Pressable
            testID="login-password-visibility"
            accessibilityRole="button"
            onPress={() => setIsPasswordVisible(!isPasswordVisible)}
            style={styles.eye}
          >
            <CustomIcon
              name={isPasswordVisible ? 'visibility' : 'visibility-off'}
              size={22}
              color={colorConstant.main}
            />
          </Pressable>
        </LoginField>

        <CustomButton
          testID="login-submit"
          transparent
          title={t('login')}
          onPress={_onLogin}
          containerStyle={styles.button}
        />
        <CustomButton
          testID="login-register"
          transparent
          title={t('imRegister')}
          onPress={_onRegister}
          containerStyle={styles.button}
        />

        <Pressable
          testID="login-forget-password"
          accessibilityRole="link"
          onPress={_forgetPassword}
        >
          <CustomText color={colorConstant.white} style={styles.link}>
            {t('forgotPassword')}
          </CustomText>
        </Pressable>
        <Pressable testID="login-agreement" accessibilityRole="link" onPress={_openAgreement}>
          <CustomText color={colorConstant.white} style={styles.link}>
            {t('licenseAgreement')}
          </CustomText>
        </Pressable>
        <CustomText testID="login-version" color={colorConstant.white} style={styles.version}>
          {versionText}
        </CustomText>
      </ScrollView>
      <PopLoadingBox message={loadingMessage} />
    </View>
  );
}

const fieldHeight = layoutUtils.getHeight(0.06);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.main },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: layoutUtils.getHeight(0.08),
    gap: layoutUtils.getHeight(0.02),
  },
  logo: {
    width: layoutUtils.getWidth(0.2),
    height: layoutUtils.getHeight(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: layoutUtils.getFontSize(0.03) },
  field: {
    width: layoutUtils.getWidth(0.8),
    height: fieldHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: fieldHeight / 2,
    backgroundColor: colorConstant.white,
    paddingHorizontal: 16,
  },
  fieldIcon: { width: 24, textAlign: 'center' },
  input: {
    flex: 1,
    height: fieldHeight,
    marginLeft: 8,
    ...montserrat('Regular'),
    fontSize: layoutUtils.getFontSize(0.02),
    color: colorConstant.black,
  },
  eye: { paddingLeft: 8, justifyContent: 'center' },
  button: { marginTop: layoutUtils.getHeight(0.01) },
  link: { fontSize: layoutUtils.getFontSize(0.018), textDecorationLine: 'underline' },
  version: { fontSize: layoutUtils.getFontSize(0.015), marginTop: layoutUtils.getHeight(0.02) },
});

export default LoginScreen;
