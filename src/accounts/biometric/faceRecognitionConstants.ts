// Where the face-recognition pages were opened from.
export const faceRecognitionConstants = {
  FR_TYPE: {
    NAV_FROM_SETTINGS: 'NAV_FROM_SETTINGS',
    NAV_FROM_EVENT: 'FROM_EVENT',
    COMPARING: 'COMPARING',
  },
} as const;

export type FaceRecognitionType =
  (typeof faceRecognitionConstants.FR_TYPE)[keyof typeof faceRecognitionConstants.FR_TYPE];

export default faceRecognitionConstants;
