import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import workoutContants from '../../core/constants/workoutContants';
import { CustomIcon } from '../../shell/widgets/CustomIcon';

/**
 * Header control of pages opened from a running workout: back to the running screen, which is
 * a single instance, so an open one comes back in its status.
 */
export function HeaderBackToWorkoutRunning() {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      testID="header-back-to-workout"
      onPress={() =>
        navigation.navigate('MemberStack', {
          screen: 'WorkoutRunning',
          params: { workingStatus: workoutContants.WORKOUT_STATUS.RUNNING, isFromResume: true },
        })
      }
    >
      <CustomIcon name="close" size={18} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 15, padding: 4 },
});

export default HeaderBackToWorkoutRunning;
