import type { ImageSourcePropType } from 'react-native';

// The workout pictures on the web: SVG files, sharp at any size and pixel density (the web export
// serves one file per picture, never a density variant). Drawn by scripts/draw-workout-pictures.js.
export const workoutPictures = {
  RUNNING_ICON: require('../../../assets/images/workout/cat_run.svg') as ImageSourcePropType,
  WALKING_ICON: require('../../../assets/images/workout/cat_walk.svg') as ImageSourcePropType,
  HIKING_ICON: require('../../../assets/images/workout/cat_hiking.svg') as ImageSourcePropType,
  RIDING_ICON: require('../../../assets/images/workout/cat_riding.svg') as ImageSourcePropType,
  SKATE_ICON: require('../../../assets/images/workout/cat_skate.svg') as ImageSourcePropType,
  RUNNING_ICON2: require('../../../assets/images/workout/cat_run2.svg') as ImageSourcePropType,
  WALKING_ICON2: require('../../../assets/images/workout/cat_walking2.svg') as ImageSourcePropType,
  HIKING_ICON2: require('../../../assets/images/workout/cat_hiking2.svg') as ImageSourcePropType,
  RIDING_ICON2: require('../../../assets/images/workout/cat_riding2.svg') as ImageSourcePropType,
  SKATE_ICON2: require('../../../assets/images/workout/cat_skate2.svg') as ImageSourcePropType,
  START_ICON: require('../../../assets/images/workout/start_workout.svg') as ImageSourcePropType,
  PAUSE_ICON: require('../../../assets/images/workout/pause_workout.svg') as ImageSourcePropType,
  STOP_ICON: require('../../../assets/images/workout/stop_workout.svg') as ImageSourcePropType,
  ALERT_ICON: require('../../../assets/images/workout/alert.svg') as ImageSourcePropType,
} as const;
