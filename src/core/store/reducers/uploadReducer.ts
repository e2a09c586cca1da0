import { reducerConstants, type Action } from '../reducerConstants';

/** none: no upload screen yet; true: uploading; false: ready or failed; "done": finished. */
export type MotionUploadState = boolean | 'done' | null;

export interface UploadState {
  isMotionUploading: MotionUploadState;
}

export const initialState: UploadState = {
  isMotionUploading: null,
};

const { UPLOAD } = reducerConstants;

export default function uploadReducer(
  state: UploadState = initialState,
  action: Action,
): UploadState {
  switch (action.type) {
    case UPLOAD.SET_IS_MOTION_UPLOADING:
      return { ...state, isMotionUploading: (action.payload as MotionUploadState) ?? null };
    case UPLOAD.CLEAR_UPLOADS:
      return initialState;
    default:
      return state;
  }
}
