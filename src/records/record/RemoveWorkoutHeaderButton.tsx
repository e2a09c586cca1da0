import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Id, MemberStackParamList } from '../../shell/navigation/types';

/** Header delete control: opens the deletion screen for the record (-1 when none). */
export function RemoveWorkoutHeaderButton({ recordId = -1 }: { recordId?: Id }) {
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="delete"
      testID="record-delete-button"
      onPress={() => navigation.navigate('WorkoutDelete', { recordId })}
      style={styles.button}
    >
      <Text style={styles.glyph}>🗑</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  glyph: { fontSize: 24, color: '#fff' },
});

export default RemoveWorkoutHeaderButton;
