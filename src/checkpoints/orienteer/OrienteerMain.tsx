import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import colorConstant from '../../core/constants/colorConstant';
import { log } from '../../core/log';
import {
  MapView,
  type LatLng,
  type MapCircle,
  type UserLocationChangeEvent,
} from '../../platform/map';
import activityConstant from '../activityConstant';
import { isNetworkAvailable } from '../network';
import { scoreOf } from '../points';
import CheckPointDetailModal from '../sheets/CheckPointDetailModal';
import { sheetPropsOf } from '../sheets/sheetParts';
import useActivity, { type ActivityRoute } from '../useActivity';
import { buildMarkers } from './markers';
import {
  ActivityCountDown,
  ActivityEndModal,
  ActivityUsageTime,
  InfoBox,
  UnstableNetwork,
} from './parts';

export const INITIAL_REGION = {
  latitude: 22.302711,
  longitude: 114.177216,
  latitudeDelta: 0.5,
  longitudeDelta: 0.5,
};

// eslint-disable-next-line eqeqeq
const isZero = (value: unknown) => (value as number) == 0;

export interface OrienteerMainProps {
  route: ActivityRoute;
  setRefreshWebview: (unixSeconds: number) => void;
  index: number;
}

/** The orienteering map tab. */
export function OrienteerMain({ route, setRefreshWebview, index }: OrienteerMainProps) {
  const insets = useSafeAreaInsets();
  const activity = useActivity(route, setRefreshWebview, activityConstant.EVENT_TYPE.ORIENTEER);
  const { getCheckPoints, setSelectedCheckPoint, onEventEnd, mapRef } = activity;
  const [centre, setCentre] = useState<LatLng | null>(null);
  const [isEndModalOpen, setIsEndModalOpen] = useState(false);
  const [network, setNetwork] = useState<boolean | null>(null);
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(new Set());

  const testNetwork = useCallback(() => {
    void isNetworkAvailable()
      .then(setNetwork)
      .catch((error) => log.warn('network check failed:', String(error)));
  }, []);

  useEffect(() => {
    if (index !== 0) return;
    void getCheckPoints();
    testNetwork();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onImageLoad = useCallback((key: string) => {
    setLoaded((current) => (current.has(key) ? current : new Set(current).add(key)));
  }, []);

  const markers = useMemo(
    () => buildMarkers(activity.checkPoints, loaded, setSelectedCheckPoint, onImageLoad),
    [activity.checkPoints, loaded, setSelectedCheckPoint, onImageLoad],
  );

  const radius = Number(activity.radius);
  const circles = useMemo<MapCircle[]>(
    () =>
      centre && radius > 0
        ? [
            {
              id: 'player',
              center: centre,
              radius,
              fillColor: colorConstant.skyblue_transparent,
              strokeColor: colorConstant.darkBlue,
              strokeWidth: 2,
            },
          ]
        : [],
    [centre, radius],
  );

  const limit = (activity.event as { location_timelimit?: unknown } | undefined)
    ?.location_timelimit;
  const showCountDown =
    activity.enableScan &&
    activity.scanEndTimestamp !== null &&
    activity.scanEndTimestamp !== undefined &&
    !isZero(limit);
  const showUsage =
    !activity.enableScan &&
    activity.usageTime !== null &&
    activity.usageTime !== undefined &&
    !isZero(limit);

  const onCountDownEnd = useCallback(() => {
    setIsEndModalOpen(true);
    onEventEnd();
  }, [onEventEnd]);

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="orienteer-main">
      <View style={styles.mapBox}>
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          initialRegion={INITIAL_REGION}
          mapStyle="light"
          showsUserLocation
          showsMyLocationButton
          onMapReady={() => void activity._onMapReady()}
          onUserLocationChange={(event: UserLocationChangeEvent) => {
            const coordinate = event.nativeEvent.coordinate;
            if (coordinate)
              setCentre({ latitude: coordinate.latitude, longitude: coordinate.longitude });
          }}
          markers={markers}
          circles={circles}
          testID="orienteer-map"
        />
        <View style={styles.top} pointerEvents="none">
          {showCountDown && (
            <ActivityCountDown
              endTime={activity.scanEndTimestamp as number}
              onCountDownEnd={onCountDownEnd}
            />
          )}
          {showUsage && <ActivityUsageTime usageTime={activity.usageTime as number} />}
        </View>
      </View>
      {(network !== true || activity.uploadCheckPointError) && (
        <View style={styles.banner} pointerEvents="none">
          <UnstableNetwork />
        </View>
      )}
      <View style={styles.infoBox}>
        <InfoBox
          totalCheckpointNumber={activity.checkPoints.length}
          completedCheckPoints={activity.checkedCount}
          minLocationRequired={activity.minLocationRequired}
          score={scoreOf(activity.checkPoints)}
        />
      </View>
      <CheckPointDetailModal
        {...sheetPropsOf(activity)}
        radius={activity.radius}
        setSelectedCheckPoint={setSelectedCheckPoint}
        onClose={testNetwork}
      />
      <ActivityEndModal isOpen={isEndModalOpen} onClose={() => setIsEndModalOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  mapBox: { flex: 8 },
  infoBox: { flex: 2 },
  top: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  banner: { position: 'absolute', top: '70%', left: 0, right: 0, alignItems: 'center' },
});

export default OrienteerMain;
