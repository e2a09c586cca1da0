// What the account features offer the other features.
export { useNotification, type NotificationController } from './notifications/useNotification';
