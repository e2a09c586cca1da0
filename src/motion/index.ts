// What the camera exercise workflow offers the rest of the app.
export { MotionDetectMainScreen } from './screen/MotionDetectMainScreen';
export { UploadMotionScreen } from './upload/UploadMotionScreen';
export { useMotionResume } from './resume/useMotionResume';
export { MotionResumeEntries } from './resume/MotionResumeEntries';
export { openMotionFromMessage, type MotionLaunchOutcome } from './launch/openMotion';
// Parts the screens keep unplaced: the landmark dots, the stale-frame face check, the tick box.
export { MotionBodyPosePoint } from './overlays/MotionBodyPosePoint';
export { useMotionBioAuth } from './screen/useMotionBioAuth';
export { UploadMotionConfirmCheckBox } from './upload/UploadMotionConfirmCheckBox';
