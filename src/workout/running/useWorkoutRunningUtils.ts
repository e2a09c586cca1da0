import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MemberStackParamList } from '../../shell/navigation/types';

/** The check-in and photo buttons: their pages open over the running screen, which goes on. */
export function useWorkoutRunningUtils() {
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  return {
    _onCheckIn: () => navigation.navigate('CheckPointEventList', { isFromWorkout: true }),
    _onTakePhoto: () =>
      navigation.navigate('ShareFrame', { isFromWorkout: true, isCommonShare: true }),
  };
}

export default useWorkoutRunningUtils;
