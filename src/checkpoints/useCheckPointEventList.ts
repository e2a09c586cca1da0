import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { log } from '../core/log';
import { showSystemAlert } from '../platform/systemAlert';
import type { ActivityParams, CheckInIdentifier } from '../shell/navigation/types';
import checkpointService from './checkpointService';
import type { CheckPointEvent } from './types';

const names = (identifier: unknown): string =>
  Array.isArray(identifier) ? identifier.join(',') : typeof identifier === 'string' ? identifier : '';

/** The method flags an event's `identifier` names. */
export function methodsOf(identifier: unknown): CheckInIdentifier {
  const text = names(identifier);
  return {
    enable_gps: text.includes('gps'),
    enable_ibeacon: text.includes('ibeacon'),
    enable_qrcode: text.includes('qrcode'),
  };
}

/** The "Activity" parameters that open an entry's game. */
export function activityParamsOf(entry: CheckPointEvent, isFromWorkout: boolean): ActivityParams {
  return {
    eventId: entry.event_id,
    hidelocation: entry.hidelocation,
    gametype: entry.gametype,
    identifier: methodsOf(entry.identifier),
    location_required: entry.location_required,
    radius: entry.location_scan_radius,
    sequence: entry.sequence,
    isFromWorkout,
    navigationTarget: 'Activity',
  };
}

export function useCheckPointEventList(route: { params?: { isFromWorkout?: boolean } }) {
  const navigation = useNavigation();
  const isFromWorkout = Boolean(route.params?.isFromWorkout);
  const [eventList, setEventList] = useState<CheckPointEvent[] | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const load = useCallback(async (refresh: boolean) => {
    const setFlag = refresh ? setIsRefreshing : setIsLoading;
    setFlag(true);
    try {
      const reply = await checkpointService.getCheckPointEventsByUserId();
      setEventList(Array.isArray(reply) ? reply : []);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log.warn('check-in events not loaded:', message);
      showSystemAlert(message);
    } finally {
      setFlag(false);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load
    void load(false);
  }, [load]);

  const _onRefresh = useCallback(() => void load(true), [load]);

  const _onMatchEvent = useCallback(
    (entry: CheckPointEvent) => {
      navigation.navigate('MemberStack', {
        screen: 'Activity',
        params: activityParamsOf(entry, isFromWorkout),
      });
    },
    [isFromWorkout, navigation],
  );

  return { isLoading, isRefreshing, eventList, isFromWorkout, _onRefresh, _onMatchEvent };
}

export default useCheckPointEventList;
