export { UpdateAvatarScreen } from './UpdateAvatarScreen';
export { UpdateBannerScreen } from './UpdateBannerScreen';
export { ImageUploader, type ImageUploaderProps } from './ImageUploader';
export { useImageUpload, firstPickedUri, type ImagePickResult } from './useImageUpload';
export { useUpdateAvatar, PROFILE_PLACEHOLDER } from './useUpdateAvatar';
export { useUpdateBanner } from './useUpdateBanner';
