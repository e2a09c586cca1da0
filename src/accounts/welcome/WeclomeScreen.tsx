/*
 * Builds six framed pages, gives them to the carousel and lays the skip link and the action
 * buttons over it. The carousel reports each page change, and the furthest page reached decides
 * which background pictures are handed out. Language comes from the store, so changing it renders
 * the pages and their texts again. Skip and language change are handled by useWelcome, whereas
 * register and login navigate directly.
 */
import { useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import type { AuthStackParamList } from '../../shell/navigation/types';
import CustomButton from '../../shell/widgets/CustomButton';
import CustomText from '../../shell/widgets/CustomText';
import FollowingPage from './FollowingPage';
import LeadingPage from './LeadingPage';
import { useWelcome } from './useWelcome';
import WelcomeCarousel from './WelcomeCarousel';
import welcomeImages from './welcomeImages';
import { useAppSelector } from '../../core/store/hooks';
import { selectLanguage } from '../../core/store/reducers/languageReducer';

/**
 * One dark blue with rising opacity, from 0.15 at the top to 0.9 at the bottom, so the picture
 * stays visible above while the white text and buttons lower down get a dark ground.
 */
const GRADIENT = ['rgba(5,9,59,0.15)', 'rgba(5,9,59,0.55)', 'rgba(5,9,59,0.9)'] as const;

/**
 * Common frame of the pages: picture at the back, gradient over it, contents on top. The order of
 * the children matters, because a gradient placed after the contents would darken the text as
 * well.
 */
function PageFrame({
  index,
  withPicture,
  children,
}: {
  /**
   * Position in the picture list, counted from 0 like the carousel's pages.
   */
  index: number;
  /**
   * When false, the frame keeps its size, gradient and contents, and the screen's own background
   * colour shows through until the picture is allowed.
   */
  withPicture: boolean;
  children: ReactNode;
}) {
  return (
    <ImageBackground
      source={withPicture ? welcomeImages.backgrounds[index] : undefined}
      style={styles.frame}
      imageStyle={styles.background}
      resizeMode="cover"
    >
      <LinearGradient style={StyleSheet.absoluteFill} colors={GRADIENT} />
      <View style={styles.contents}>{children}</View>
    </ImageBackground>
  );
}

/** The six welcome pages of a fresh installation, with skip, register, login and language. */
export function WeclomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Passed down to the leading page, which picks its slogan by it.
  const language = useAppSelector(selectLanguage);
  // The bottom inset lifts the buttons above the system's gesture area.
  const insets = useSafeAreaInsets();
  // Calling the hook also starts its work on opening: the user refresh and the update of the
  // fresh-install flag.
  const { _onSkip, _onLanguageChange } = useWelcome();

  // Pictures of the page shown and the next one only: on a slow network the others would
  // hold back the code of the screens after the sign-in.
  const [furthest, setFurthest] = useState(0);
  // With furthest at 0, pages 0 and 1 have pictures; on reaching page 2, page 3 gets its picture
  // too. Swiping back takes none away, since furthest only grows. The first page has its picture
  // from the start, and the keys are needed because the pages travel as an array.
  const pages = [
    <PageFrame key={0} index={0} withPicture>
      <LeadingPage language={language} />
    </PageFrame>,
    ...([1, 2, 3, 4, 5] as const).map((n) => (
      <PageFrame key={n} index={n} withPicture={n <= furthest + 1}>
        <FollowingPage page={n} />
      </PageFrame>
    )),
  ];

  // Skip and actions come after the carousel, so they lie over it, receive touches first and stay
  // still while the pages move beneath.
  return (
    <View style={styles.screen} testID="route-Welcome">
      <WelcomeCarousel
        pages={pages}
        onPageChange={(page) => setFurthest((before) => Math.max(before, page))}
      />
      <Pressable
        style={styles.skip}
        onPress={_onSkip}
        accessibilityRole="link"
        testID="welcome-skip"
        hitSlop={10}
      >
        <CustomText color={colorConstant.white} style={styles.skipText}>
          {t('skipTag')}
        </CustomText>
      </Pressable>
      <View style={[styles.actions, { bottom: insets.bottom }]}>
        <CustomButton
          testID="welcome-register"
          image="icon-register"
          title={t('imRegister')}
          onPress={() => navigation.navigate('Register')}
          containerStyle={styles.button}
        />
        <CustomButton
          testID="welcome-login"
          transparent
          image="icon-login"
          title={` ${t('login')}`}
          onPress={() => navigation.navigate('Login')}
          containerStyle={styles.button}
        />
        <Pressable
          style={styles.language}
          onPress={_onLanguageChange}
          accessibilityRole="link"
          testID="welcome-language"
        >
          <CustomText color={colorConstant.white} style={styles.languageText}>
            {t('changeLangText')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The actions block and the carousel's dots are both placed from the bottom, the dots at
 * getHeight(0.25) and the block with a height of getHeight(0.2) above the inset; change one only
 * with the other in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstant.main },
  frame: { flex: 1 },
  // The web build would otherwise draw the picture at its own size.
  background: { width: '100%', height: '100%' },
  contents: { flex: 1, paddingTop: layoutUtils.getHeight(0.125) },
  skip: {
    position: 'absolute',
    top: layoutUtils.getHeight(0.08),
    right: layoutUtils.getWidth(0.05),
  },
  skipText: { fontSize: layoutUtils.getFontSize(0.02), textDecorationLine: 'underline' },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: layoutUtils.getHeight(0.2),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { width: layoutUtils.getWidth(0.7) },
  language: { alignSelf: 'flex-end', marginRight: layoutUtils.getWidth(0.15) },
  languageText: { fontSize: layoutUtils.getFontSize(0.018), textDecorationLine: 'underline' },
});

export default WeclomeScreen;
