export { fonts, type FontWeightName } from './fonts';
export { CustomText, fontWeightOf, type CustomTextProps } from './CustomText';
export {
  CustomButton,
  buttonKindOf,
  type ButtonKind,
  type CustomButtonProps,
} from './CustomButton';
export { CustomImage, type CustomImageProps } from './CustomImage';
export {
  CustomIcon,
  glyphMap,
  hasGlyph,
  createGlyphMap,
  ICON_FONT_FAMILY,
  type CustomIconProps,
} from './CustomIcon';
export { RenderDataHTML, type RenderDataHTMLProps } from './RenderDataHTML';
export {
  HeaderLeftReturnButton,
  type HeaderLeftReturnButtonProps,
  type GoBackCapable,
} from './HeaderLeftReturnButton';
export { PopLoadingBox, type LoadingBoxMessage, type PopLoadingBoxProps } from './PopLoadingBox';
export { PopErrorBox, type ErrorBoxMessage, type PopErrorBoxProps } from './PopErrorBox';
export { LoadingModal, type LoadingModalProps } from './LoadingModal';
export { StatusAnimation, type StatusAnimationKind } from './StatusAnimation';
export { PopupMessageBox, type PopupMessage } from './PopupMessageBox';
export { useMessage, type MessageOperations, type MessageOptions } from './useMessage';
export { sanitizeHtml, sanitizeHtmlToString, safeUrl } from './htmlSanitizer';
