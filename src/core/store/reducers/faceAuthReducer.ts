import { reducerConstants, type Action } from '../reducerConstants';

export interface FaceAuthState {
  isRequireCapture: boolean;
  faceImageBase64: string | null;
}

export const initialState: FaceAuthState = {
  isRequireCapture: false,
  faceImageBase64: null,
};

const { FACE_AUTH } = reducerConstants;

export default function faceAuthReducer(
  state: FaceAuthState = initialState,
  action: Action,
): FaceAuthState {
  switch (action.type) {
    case FACE_AUTH.SET_IS_REQUIRE_CAPTURE:
      return { ...state, isRequireCapture: action.payload as boolean };
    case FACE_AUTH.SET_FACE_IMAGE:
      return { ...state, faceImageBase64: action.payload as string | null };
    case FACE_AUTH.CLEAR_FACE_AUTH:
      return initialState;
    default:
      return state;
  }
}
