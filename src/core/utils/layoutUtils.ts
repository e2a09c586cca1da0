import { Dimensions } from 'react-native';

// Sizes as fractions of the window. The window size is read once, when this module loads.

export interface WindowSize {
  windowWidth: number;
  windowHeight: number;
}

const initialWindow = Dimensions.get('window');

export const windowSize: Readonly<WindowSize> = Object.freeze({
  windowWidth: initialWindow.width,
  windowHeight: initialWindow.height,
});

export function getHeight(f: number): number {
  return windowSize.windowHeight * f;
}

export function getWidth(f: number): number {
  return windowSize.windowWidth * f;
}

/** Font sizes follow the window height. */
export function getFontSize(f: number): number {
  return getHeight(f);
}

export const layoutUtils = { getWidth, getHeight, getFontSize };

export default layoutUtils;
