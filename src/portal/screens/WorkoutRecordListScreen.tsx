/*
 * Shows the member's workout list in a single web view and hands its messages to actOnPageMessage
 * under the name 'workoutList'. No navigation handler is passed, so moves between pages change no
 * header or tab state from here.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import CustomWebview from '../../shell/webview/CustomWebview';
import { actOnPageMessage } from '../openPageIntent';
import { workoutListUrl } from '../portalPages';
import { useMember } from '../portalHooks';

export function useMemberWorkoutRecordList() {
  const member = useMember();
  // The handler reads nothing from the render, so its dependency list can stay empty.
  const onMessage = useCallback((message: unknown) => actOnPageMessage('workoutList', message), []);
  return { url: workoutListUrl(member), onMessage };
}

/** The member's workouts: the page moves between its own pages, the tab bar always shows. */
export function WorkoutRecordListScreen() {
  const { url, onMessage } = useMemberWorkoutRecordList();
  return (
    <View style={styles.page} testID="route-Workout">
      <CustomWebview url={url} onMessage={onMessage} disableDetection />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WorkoutRecordListScreen;
