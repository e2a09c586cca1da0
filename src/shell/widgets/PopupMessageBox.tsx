// The app-wide message box lives with its store wiring in the message-box module.
export { PopupMessageBox, default } from '../messageBox/PopupMessageBox';
export type { PopupMessage } from '../../core/store/reducers/messageReducer';
