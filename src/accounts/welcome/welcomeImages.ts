/*
 * Bundles the welcome pages' pictures through static `require` calls, so Metro resolves each path
 * at build time and a missing file breaks the bundle, not the running page.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures of the welcome pages.
export const welcomeImages = {
  backgrounds: [
    require('../../../assets/images/welcome/welcome_bg0.png'),
    require('../../../assets/images/welcome/welcome_bg1.png'),
    require('../../../assets/images/welcome/welcome_bg2.png'),
    require('../../../assets/images/welcome/welcome_bg3.png'),
    require('../../../assets/images/welcome/welcome_bg4.png'),
    require('../../../assets/images/welcome/welcome_bg5.png'),
  ] as ImageSourcePropType[],
  logo: require('../../../assets/images/welcome/logo.png') as ImageSourcePropType,
  slogan: require('../../../assets/images/welcome/slogan_tc.png') as ImageSourcePropType,
  swipeHint: require('../../../assets/images/welcome/swipe_hint.png') as ImageSourcePropType,
  stepLabel: require('../../../assets/images/welcome/step_label.png') as ImageSourcePropType,
};

/**
 * Equals the six entries of `backgrounds` but isn't computed from them, so both must change
 * together.
 */
export const WELCOME_PAGE_COUNT = 6;

export default welcomeImages;
