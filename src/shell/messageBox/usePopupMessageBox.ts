/*
 * Connects the message box to the store: it reads the current message and offers a way to clear
 * it.
 */
import { useCallback } from 'react';
import { messageAction } from '../../core/store/actions/messageAction';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectMessage, type PopupMessage } from '../../core/store/reducers/messageReducer';

export interface PopupMessageBoxController {
  message: PopupMessage | null;
  clearMessage: () => void;
}

export function usePopupMessageBox(): PopupMessageBoxController {
  const dispatch = useAppDispatch();
  const message = useAppSelector(selectMessage);
  // Keeps one identity between renders, as it depends only on `dispatch`.
  const clearMessage = useCallback(() => {
    dispatch(messageAction.clearMessage());
  }, [dispatch]);
  return { message, clearMessage };
}

export default usePopupMessageBox;
