export { PopupMessageBox, PopupMessageBox as GlobalMessageBox } from './PopupMessageBox';
export { useMessage, type MessageOperations, type MessageOptions } from './useMessage';
export { usePopupMessageBox, type PopupMessageBoxController } from './usePopupMessageBox';
export { messageConstant, type MessageType } from './messageConstant';
export type { PopupMessage } from '../../core/store/reducers/messageReducer';
