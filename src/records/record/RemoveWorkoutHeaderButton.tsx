/*
 * Draws a bin icon that opens the WorkoutDelete screen with the record's id; nothing is deleted
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Id, MemberStackParamList } from '../../shell/navigation/types';

/** Header delete control: opens the deletion screen for the record (-1 when none). */
export function RemoveWorkoutHeaderButton({ recordId = -1 }: { recordId?: Id }) {
  // The default of -1 applies only when recordId is undefined, and it is still sent, so the
  // deletion screen has to cope with -1 as an id.
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="delete"
      testID="record-delete-button"
      onPress={() => navigation.navigate('WorkoutDelete', { recordId })}
      style={styles.button}
    >
      <Svg width={30} height={30} viewBox="0 0 24 24">
        <Path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill="#fff" />
      </Svg>
    </Pressable>
  );
}

/**
 * The padding widens the touch area around the icon, which is white and needs a darker header
 * behind it.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
});

export default RemoveWorkoutHeaderButton;
