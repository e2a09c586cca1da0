import { reducerConstants, type ActionThunk } from '../reducerConstants';
import type { MotionUploadState } from '../reducers/uploadReducer';

const { UPLOAD } = reducerConstants;

export const uploadAction = {
  setIsMotionUploading:
    (value: MotionUploadState): ActionThunk =>
    (dispatch) => {
      dispatch({ type: UPLOAD.SET_IS_MOTION_UPLOADING, payload: value });
    },
};

export default uploadAction;
