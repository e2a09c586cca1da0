// Where the values of an event submission come from.
export const uploadConstant = {
  UPLOAD_TYPE: {
    FROM_WORKOUT_RECORD: 'FROM_WORKOUT_RECORD',
    FROM_FITNESS_DATA: 'FROM_FITNESS_DATA',
    FROM_MANUAL_INPUT: 'FROM_MANUAL_INPUT',
  },
} as const;

export type UploadType =
  (typeof uploadConstant.UPLOAD_TYPE)[keyof typeof uploadConstant.UPLOAD_TYPE];

export default uploadConstant;
