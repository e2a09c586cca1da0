import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { messageAction } from '../../core/store/actions/messageAction';
import type { AppDispatch, RootState } from '../../core/store';
import type { PopupMessage } from '../../core/store/reducers/messageReducer';

export interface PopupMessageBoxController {
  message: PopupMessage | null;
  clearMessage: () => void;
}

export function usePopupMessageBox(): PopupMessageBoxController {
  const dispatch = useDispatch<AppDispatch>();
  const message = useSelector((state: RootState) => state.messageReducer.message);
  const clearMessage = useCallback(() => {
    dispatch(messageAction.clearMessage());
  }, [dispatch]);
  return { message, clearMessage };
}

export default usePopupMessageBox;
