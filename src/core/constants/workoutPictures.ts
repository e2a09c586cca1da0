import type { ImageSourcePropType } from 'react-native';

// The workout pictures on Android: PNG files at 1×, 2× and 3×, of which the bundler takes the
// one for the screen's density (drawn by scripts/draw-workout-pictures.js).
export const workoutPictures = {
  RUNNING_ICON: require('../../../assets/images/workout/cat_run.png') as ImageSourcePropType,
  WALKING_ICON: require('../../../assets/images/workout/cat_walk.png') as ImageSourcePropType,
  HIKING_ICON: require('../../../assets/images/workout/cat_hiking.png') as ImageSourcePropType,
  RIDING_ICON: require('../../../assets/images/workout/cat_riding.png') as ImageSourcePropType,
  SKATE_ICON: require('../../../assets/images/workout/cat_skate.png') as ImageSourcePropType,
  RUNNING_ICON2: require('../../../assets/images/workout/cat_run2.png') as ImageSourcePropType,
  WALKING_ICON2: require('../../../assets/images/workout/cat_walking2.png') as ImageSourcePropType,
  HIKING_ICON2: require('../../../assets/images/workout/cat_hiking2.png') as ImageSourcePropType,
  RIDING_ICON2: require('../../../assets/images/workout/cat_riding2.png') as ImageSourcePropType,
  SKATE_ICON2: require('../../../assets/images/workout/cat_skate2.png') as ImageSourcePropType,
  START_ICON: require('../../../assets/images/workout/start_workout.png') as ImageSourcePropType,
  PAUSE_ICON: require('../../../assets/images/workout/pause_workout.png') as ImageSourcePropType,
  STOP_ICON: require('../../../assets/images/workout/stop_workout.png') as ImageSourcePropType,
  ALERT_ICON: require('../../../assets/images/workout/alert.png') as ImageSourcePropType,
} as const;
