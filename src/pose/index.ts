export { motionConstants, findMotionMapEntry, STATUS, DEFAULT_SETTINGS } from './motionConstants';
export type { MotionMapEntry, MotionStatus } from './motionConstants';
export { poseConstants, initialPoseConstants } from './poseConstants';
export { motionAction } from './motionAction';
export { motionDetectMathTool, MotionDetectMathTool } from './MotionDetectMathTool';
export { motionDetectPoseElement, MotionDetectPoseElement } from './MotionDetectPoseElement';
export { Pose } from './Pose';
export { Motion } from './Motion';
export { setOnPoseError } from './poseErrorReport';
export { bindMotionStore, dispatch, getMotionState } from './motionStore';
export type { MotionDispatch, MotionStoreHandle, MotionThunk, PlainAction } from './motionStore';
export { nowSeconds } from './clock';
export { poseText } from './poseTexts';

export * from './poseTypes';
export { LAYER_LEVEL, VIEW, AREA } from './motionConstants';
