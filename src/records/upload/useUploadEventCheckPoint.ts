/*
 * Fetches the check points of the form's event, matches them against the recorded route and gives
 * the form the total, the matches, their ids and a loading flag. One effect does it all in order:
 * request, wait for running interactions, analysis, then the three results together. The effect
 * and its cleanup share a local flag, so an answer that arrives after the screen has closed
 * changes no state and shows no alert.
 */
import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import { store } from '../../core/store';
import { showSystemAlert } from '../../platform/systemAlert';
import { checkpointService } from '../../checkpoints';
import type { Id, MemberStackParamList } from '../../shell/navigation/types';
import { analyseRoute, type MatchedCheckPoint } from './checkPointMatching';

export interface UploadWorkoutRoute {
  params?: MemberStackParamList['UploadWorkout'];
}

/** The event's check points that the form's route passed; runs once when the form opens. */
export function useUploadEventCheckPoint(route: UploadWorkoutRoute) {
  const [numOfTotalCheckPoints, setNumOfTotalCheckPoints] = useState(0);
  // Undefined means that no analysis has finished, which is different from an empty list.
  const [matchedCheckPoints, setMatchedCheckPoints] = useState<MatchedCheckPoint[] | undefined>();
  const [matchedCheckPointIds, setMatchedCheckPointIds] = useState<Id[] | undefined>();
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    let alive = true;
    const eventId = (route.params?.eventItem as { event_id?: Id } | undefined)?.event_id;
    const workoutRoute = route.params?.workoutData?.workoutRoute as
      | { latitude: number; longitude: number }[]
      | undefined;
    // The analysis starts with the screen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLoading(true);
    (async () => {
      try {
        const reply = await checkpointService.getCheckPointByEventIds(
          eventId === undefined ? [] : [eventId],
        );
        // Leaving here keeps the initial results, and the finally block still ends the loading
        // state if the screen is open.
        if (!reply || !alive) return;
        // Let the form finish drawing before the analysis.
        await new Promise<void>((resolve) => {
          InteractionManager.runAfterInteractions(() => resolve());
        });
        const result = analyseRoute(
          Array.isArray(reply) ? reply : [],
          Array.isArray(workoutRoute) ? workoutRoute : [],
          store.getState().languageReducer.language,
        );
        // The screen can close during the wait for interactions, so the flag is tested again
        // before any state is set.
        if (!alive) return;
        setNumOfTotalCheckPoints(result.numOfTotalCheckPoints);
        setMatchedCheckPoints(result.matchedCheckPoints);
        setMatchedCheckPointIds(result.matchedCheckPointIds);
      } catch (error) {
        if (alive) showSystemAlert('', error instanceof Error ? error.message : String(error));
      } finally {
        if (alive) setIsLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
    // Once per opened form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { numOfTotalCheckPoints, matchedCheckPoints, matchedCheckPointIds, isLoading };
}

export default useUploadEventCheckPoint;
