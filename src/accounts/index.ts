// What the account features offer the other features.
export { useNotification, type NotificationController } from './notifications/useNotification';
// The picture-source chooser (camera or album).
export { useImageUpload } from './profilePicture/useImageUpload';
export { ImageUploader } from './profilePicture/ImageUploader';
