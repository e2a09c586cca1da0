/*
 * Shows the game for one event once the location permission check has passed. Two things run side
 * by side: the permission hook decides what the body draws, while an effect fetches the event and
 * puts its name in the navigation header. The route is handed on unchanged to the chosen
 * container, so the tabs below read the same parameters as this screen.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import { getHeight } from '../../core/utils/layoutUtils';
import { showSystemAlert } from '../../platform/systemAlert';
import type { ActivityParams } from '../../shell/navigation/types';
import { CustomText } from '../../shell/widgets/CustomText';
import { useWorkoutLocationPermissionCheck, type GatedRoute } from '../../workout';
import eventService from '../eventService';
import type { ActivityRoute } from '../useActivity';
import OrierteerContainer from './OrierteerContainer';
import TressureHuntContainer from './TressureHuntContainer';

/** The check-point game of one event, behind the location gate. */
export function ActivityScreen() {
  const route = useRoute() as ActivityRoute & GatedRoute;
  const navigation = useNavigation();
  const language = useSelector((state: RootState) => state.languageReducer.language);
  const { isLoading, isPermissionGranted } = useWorkoutLocationPermissionCheck(route);
  // A route opened without parameters gives an empty object here, so eventId and gametype are
  // undefined instead of the destructuring throwing.
  const params = (route.params ?? {}) as ActivityParams;
  const { eventId, gametype } = params;

  useEffect(() => {
    // Belongs to one run of the effect. When eventId changes or the screen unmounts, the cleanup
    // sets it to false, so a late answer for the previous event cannot overwrite the header.
    let open = true;
    eventService
      .getEventByEventId(eventId)
      .then((event) => {
        if (!open || !event) return;
        const name = language === 'tc' ? event.event_tc_name : event.event_en_name;
        navigation.setOptions({
          headerTitle: () => (
            <CustomText type="R" color="#fff" style={{ fontSize: getHeight(0.0225) }} testID="activity-title">
              {String(name ?? '')}
            </CustomText>
          ),
        });
      })
      .catch((error) => {
        log.warn('Error fetching event:', error instanceof Error ? error.message : String(error));
        showSystemAlert(t('network_error'));
      });
    return () => {
      open = false;
    };
    // Fetched for each event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventId]);

  // Tested before isLoading, so the spinner appears only when permission is granted and loading
  // still goes on. Both returns stand below the hooks, which must run in the same order on each
  // render.
  if (!isPermissionGranted) return <View style={styles.blank} testID="route-Activity" />;
  if (isLoading) {
    return (
      <View style={styles.centre} testID="route-Activity">
        <ActivityIndicator size="large" color={colorConstant.main} />
        <CustomText style={styles.loading}>{`${t('tressure_hunt_scan_location_detect_loading')} ...`}</CustomText>
      </View>
    );
  }
  // The comparison is strict: the number 1 opens orienteering, and any other value, a missing one
  // included, opens the treasure hunt.
  return (
    <View style={styles.blank} testID="route-Activity">
      {gametype === 1 ? <OrierteerContainer route={route} /> : <TressureHuntContainer route={route} />}
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  loading: { marginTop: 12 },
});

export default ActivityScreen;
