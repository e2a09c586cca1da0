/*
 * Hands the motion upload state to its slice through one thunk, unchanged and without checking it.
 */
import type { ActionThunk } from '../reducerConstants';
import { uploadActions, type MotionUploadState } from '../reducers/uploadReducer';

export const uploadAction = {
  setIsMotionUploading:
    (value: MotionUploadState): ActionThunk =>
    (dispatch) => {
      dispatch(uploadActions.SET_IS_MOTION_UPLOADING(value));
    },
};

export default uploadAction;
