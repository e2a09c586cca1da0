/*
 * Publishes the progress of a motion upload as one value that screens can follow. The uploading
 * code dispatches each change, and CLEAR_UPLOADS returns to null.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';

/** none: no upload screen yet; true: uploading; false: ready or failed; "done": finished. */
export type MotionUploadState = boolean | 'done' | null;

export interface UploadState {
  /**
   * Can be the text "done", which is truthy, so compare with true to find a running upload.
   */
  isMotionUploading: MotionUploadState;
}

export const initialState: UploadState = {
  isMotionUploading: null,
};

const { UPLOAD } = reducerConstants;

export const uploadActions = {
  SET_IS_MOTION_UPLOADING: createAction<MotionUploadState>(UPLOAD.SET_IS_MOTION_UPLOADING),
  CLEAR_UPLOADS: createAction(UPLOAD.CLEAR_UPLOADS),
};

export const uploadReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(uploadActions.SET_IS_MOTION_UPLOADING, (state, { payload }) => {
      // `??` and not `||`, because false is a state of its own and must not turn into null.
      state.isMotionUploading = payload ?? null;
    })
    .addCase(uploadActions.CLEAR_UPLOADS, () => initialState);
});

type WithUpload = { uploadReducer: UploadState };

export const selectIsMotionUploading = (state: WithUpload) => state.uploadReducer.isMotionUploading;

export default uploadReducer;
