/*
 * Carries a face image and a capture-required flag between the code that dispatches them and the
 * code that reads the slice. The two fields are written by separate actions, and CLEAR_FACE_AUTH
 * resets both at once.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';

export interface FaceAuthState {
  isRequireCapture: boolean;
  /**
   * Null while no image is held.
   */
  faceImageBase64: string | null;
}

export const initialState: FaceAuthState = {
  isRequireCapture: false,
  faceImageBase64: null,
};

const { FACE_AUTH } = reducerConstants;

export const faceAuthActions = {
  SET_FACE_IMAGE: createAction<string | null>(FACE_AUTH.SET_FACE_IMAGE),
  SET_IS_REQUIRE_CAPTURE: createAction<boolean>(FACE_AUTH.SET_IS_REQUIRE_CAPTURE),
  CLEAR_FACE_AUTH: createAction(FACE_AUTH.CLEAR_FACE_AUTH),
};

export const faceAuthReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(faceAuthActions.SET_IS_REQUIRE_CAPTURE, (state, { payload }) => {
      // Leaves the image alone: turning the flag on does not discard an earlier picture.
      state.isRequireCapture = payload;
    })
    .addCase(faceAuthActions.SET_FACE_IMAGE, (state, { payload }) => {
      state.faceImageBase64 = payload;
    })
    .addCase(faceAuthActions.CLEAR_FACE_AUTH, () => initialState);
});

type WithFaceAuth = { faceAuthReducer: FaceAuthState };

export const selectFaceAuth = (state: WithFaceAuth) => state.faceAuthReducer;

export default faceAuthReducer;
