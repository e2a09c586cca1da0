/*
 * Gives components functions that put a message into the store, where the message box picks it up.
 * Each call sets one whole message object, and the default action clears it again.
 */
import { useMemo } from 'react';
import { messageAction } from '../../core/store/actions/messageAction';
import type { PopupMessage } from '../../core/store/reducers/messageReducer';
import { messageConstant } from './messageConstant';
import { useAppDispatch } from '../../core/store/hooks';

export type MessageOptions = NonNullable<PopupMessage['options']>;

export interface MessageOperations {
  onLoading: (title?: string, desc?: string) => void;
  onSuccess: (title?: string, desc?: string, action?: () => void, options?: MessageOptions) => void;
  onError: (title?: string, desc?: string, action?: () => void, options?: MessageOptions) => void;
  onClear: () => void;
}

/**
 * The app-wide message box for callers. Titles and descriptions come already translated.
 * A success or error message without an action clears itself when its animation ends.
 */
export function useMessage(): MessageOperations {
  const dispatch = useAppDispatch();

  // Memoised so callers get the same functions on every render and can list them as effect
  // dependencies without re-running the effect.
  return useMemo(() => {
    const onClear = () => {
      dispatch(messageAction.clearMessage());
    };
    const set = (message: PopupMessage) => {
      dispatch(messageAction.setMessage(message));
    };
    return {
      onLoading: (title, desc) => set({ type: messageConstant.type.LOADING, title, desc }),
      // The default applies only when `action` is left out or undefined. An action passed in
      // replaces `onClear`, so it has to clear the message itself or set another one, or the box
      // stays open.
      onSuccess: (title, desc, action = onClear, options = {}) =>
        set({ type: messageConstant.type.SUCCESS, title, desc, action, options }),
      onError: (title, desc, action = onClear, options = {}) =>
        set({ type: messageConstant.type.ERROR, title, desc, action, options }),
      onClear,
    };
  }, [dispatch]);
}

export default useMessage;
