/*
 * Draws the page shown before a GPS workout and leaves the decisions to two hooks. The permission
 * hook comes first: while it is checking, only a spinner is drawn, and without the permission it
 * replaces this screen. The controller hook supplies the position, the header band's data and the
 * button handlers. The map appears once a position has arrived and the screen has focus, whereas
 * the tips and the start button need neither.
 */
import { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import colorConstant from '../../core/constants/colorConstant';
import workoutContants from '../../core/constants/workoutContants';
import { t } from '../../core/i18n/translator';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import { MapView } from '../../platform/map';
import type { MapViewHandle } from '../../platform/map/types';
import { CustomText } from '../../shell/widgets/CustomText';
import { REGION_SPAN } from '../running/useWorkoutRunningMain';
import { useWorkoutCurrentLocation, type CurrentLocationRoute } from './useWorkoutCurrentLocation';
import {
  useWorkoutLocationPermissionCheck,
  type GatedRoute,
} from './useWorkoutLocationPermissionCheck';

/** The last screen before a GPS workout: the type, tips, a map of here and the start control. */
export function WorkoutCurrentLocationScreen() {
  const route = useRoute() as GatedRoute & CurrentLocationRoute;
  // isLoading starts as true for this screen and falls once the foreground permission has been
  // read. A status other than granted resets navigation to the explainer with this route's
  // parameters.
  const { isLoading } = useWorkoutLocationPermissionCheck(route);
  // Has to run before the loading return below, since React needs the same hooks in the same order
  // on every render. Its position lookup therefore begins while the permission check may still be
  // under way.
  const controller = useWorkoutCurrentLocation(route);
  // Leaving focus unmounts the map and coming back mounts a new one, centred again on the stored
  // location.
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Empty until the map mounts and again after it unmounts. The location handler therefore reads
  // map.current at the time of each event and may pass null on.
  const map = useRef<MapViewHandle>(null);

  // Uses the same testID as the full page, so the route can be found in either state.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="route-WorkoutCurrentLocation">
        <ActivityIndicator size="large" color={colorConstant.main} />
        <CustomText type="R" style={styles.loadingText}>
          {' 讀取位置中 ..'}
        </CustomText>
      </View>
    );
  }

  // The location is undefined until a position arrives, and stays so if the permission is refused
  // or the lookup fails. The page must render without it.
  const { location, headerIcon, currentDate } = controller;
  // The map and its gradient fill the map area absolutely, so the tips do not move when the map
  // appears, and being drawn later they lie on top of it. The gradient ignores touches. The region
  // passed to the map only sets its first view; later position events go to the controller's
  // handler. The footer floats over the scroll view, raised by the bottom inset: with an inset of
  // 34 it sits at 34 plus getHeight(0.03).
  return (
    <View style={styles.screen} testID="route-WorkoutCurrentLocation">
      <ScrollView contentContainerStyle={styles.scroll}>
        {headerIcon ? (
          <View style={styles.band} testID="current-location-band">
            <CustomText type="B" color={colorConstant.main} style={styles.bandCell}>
              {t('startWorkout')}
            </CustomText>
            <View style={styles.bandCell}>
              <Image source={headerIcon} style={styles.bandIcon} resizeMode="contain" />
            </View>
            <CustomText
              type="M"
              color={colorConstant.main}
              style={styles.bandCell}
              testID="current-location-date"
            >
              {currentDate}
            </CustomText>
          </View>
        ) : null}
        <View style={styles.mapArea}>
          {location && isFocused ? (
            <View style={StyleSheet.absoluteFill}>
              <MapView
                ref={map}
                testID="current-location-map"
                style={StyleSheet.absoluteFill}
                liteMode
                initialRegion={{
                  latitude: location.latitude,
                  longitude: location.longitude,
                  latitudeDelta: REGION_SPAN,
                  longitudeDelta: REGION_SPAN,
                }}
                minZoomLevel={13}
                showsUserLocation
                gesturesEnabled={false}
                onUserLocationChange={(event) =>
                  controller._onUserLocationChange(event, map.current)
                }
              />
              <LinearGradient
                pointerEvents="none"
                colors={['#241C5F00', '#241C5F']}
                style={StyleSheet.absoluteFill}
              />
            </View>
          ) : null}
          <View style={styles.info} testID="current-location-tips">
            <CustomText type="B" color={colorConstant.main}>
              {`${t('gps_current_location_alert_title')} :`}
            </CustomText>
            <CustomText type="R" style={styles.tip}>
              {`1) ${t('gps_current_location_alert_desc_1')}`}
            </CustomText>
            <CustomText type="R" style={styles.tip}>
              {`2) ${t('gps_current_location_alert_desc_2')}`}
            </CustomText>
            <CustomText type="R" style={styles.tip}>
              {`3) ${t('gps_current_location_alert_desc_3')}`}
            </CustomText>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.footer, { bottom: insets.bottom + getHeight(0.03) }]}>
        <Pressable
          accessibilityRole="button"
          testID="current-location-start"
          onPress={() => void controller._onStartWorkout()}
        >
          <Image source={workoutContants.START_ICON} style={styles.start} resizeMode="contain" />
        </Pressable>
        <Pressable onPress={controller._onOpenGuide} testID="current-location-guide">
          <CustomText type="R" color={colorConstant.white} style={styles.guide}>
            {t('GPS_HELP')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The screen colour and the gradient's end colour are both #241C5F, and the gradient starts from
 * the same colour with zero alpha, so the map fades into the page. Change them together, or an
 * edge shows at the bottom of the map. The map adds no height of its own, so mapArea relies on its
 * minHeight to stay large when the content is short.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  loadingText: { marginTop: 12, fontSize: 16 },
  screen: { flex: 1, backgroundColor: '#241C5F' },
  scroll: { flexGrow: 1 },
  band: {
    height: getHeight(0.11),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorConstant.white,
  },
  bandCell: { flex: 1, textAlign: 'center', alignItems: 'center' },
  bandIcon: { width: 60, height: 60 },
  mapArea: { flex: 1, minHeight: getHeight(0.7) },
  info: { backgroundColor: 'rgba(255,255,255,0.8)', padding: 12 },
  tip: { fontSize: 13, marginTop: 4 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: getHeight(0.275),
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { width: getWidth(0.3), height: getWidth(0.3) },
  guide: { textDecorationLine: 'underline', marginTop: 8 },
});

export default WorkoutCurrentLocationScreen;
