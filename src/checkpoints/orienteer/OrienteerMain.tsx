/*
 * Draws the orienteering tab: a map with point markers and a circle around the player, badges and
 * a banner over it, a counter panel below, and two dialogs. useActivity supplies the points,
 * network state, scan times and map ref, while local state holds what the layout and the map
 * report. Points, measured sizes and the player's first fix meet in one effect that fits the
 * opening view; later location events move just the circle. Marker images report back once loaded,
 * which rebuilds the marker list with view tracking switched off for them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import colorConstant from '../../core/constants/colorConstant';
import {
  MapView,
  type LatLng,
  type MapCircle,
  type UserLocationChangeEvent,
} from '../../platform/map';
import activityConstant from '../activityConstant';
import { scoreOf } from '../points';
import CheckPointDetailModal from '../sheets/CheckPointDetailModal';
import { sheetPropsOf } from '../sheets/sheetParts';
import useActivity, { type ActivityRoute } from '../useActivity';
import { MARKER_SIZE } from './CheckPointMarker';
import { buildMarkers } from './markers';
import {
  fitStageOf,
  isFitDue,
  openingCorners,
  openingPadding,
  type FitStage,
  type MapFitLayout,
} from './mapFit';
import {
  ActivityCountDown,
  BADGE_TOP,
  BANNER_FRACTION,
  ActivityEndModal,
  ActivityUsageTime,
  InfoBox,
  UnstableNetwork,
} from './parts';

/**
 * The view before the first opening fit; it stays if there are neither points nor a position to
 * fit.
 */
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
  const { getCheckPoints, setSelectedCheckPoint, onEventEnd, mapRef, _onMapReady, testNetwork } =
    activity;
  // Latest position reported by the map, kept apart from `player`: this one moves the circle, the
  // other feeds the opening fit.
  const [centre, setCentre] = useState<LatLng | null>(null);
  const [isEndModalOpen, setIsEndModalOpen] = useState(false);
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(new Set());
  // The opening view: fitted to the points and the player once both are known (each alone
  // meanwhile); later reloads of the points leave the view to the member.
  const [mapReady, setMapReady] = useState(false);
  // Undefined while the position is awaited, null once it is settled without a fix, so the fit can
  // tell waiting from failure.
  const [player, setPlayer] = useState<LatLng | null | undefined>(undefined);
  const [tabHeight, setTabHeight] = useState(0);
  const [mapSize, setMapSize] = useState<{ width: number; height: number } | null>(null);
  // A ref, because recording which inputs a fit took in must not cause a render.
  const lastFit = useRef<FitStage>('');

  // Runs on mount and on each change of index, so coming back to 0 calls both again. The callbacks
  // stay out of the dependencies; with them, a new function identity would start another load.
  useEffect(() => {
    if (index !== 0) return;
    void getCheckPoints();
    void testNetwork();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onMapReady = useCallback(() => {
    setMapReady(true);
    void _onMapReady().then((fix) =>
      setPlayer(fix ? { latitude: fix.latitude, longitude: fix.longitude } : null),
    );
  }, [_onMapReady]);

  useEffect(() => {
    // The padding depends on the heights of both the tab and the map, so no fit is tried until
    // both layouts are in.
    if (!mapReady || !mapSize || tabHeight <= 0) return;
    const points = activity.checkPoints;
    const stage = fitStageOf(points.length > 0, player !== undefined);
    // Points arriving first give 'points' and a fit; the player's answer then gives 'both' and a
    // second fit. After 'both' nothing is due any more.
    if (!isFitDue(lastFit.current, stage)) return;
    const corners = openingCorners(points, player);
    if (!corners) return;
    // Recorded only past the corners check: with no points and a null player the stage is 'player'
    // but there are no corners, so points that arrive later still get their fit.
    lastFit.current = stage;
    const layout: MapFitLayout = { tabHeight, mapWidth: mapSize.width, mapHeight: mapSize.height };
    mapRef.current?.fitToCoordinates(corners, {
      edgePadding: openingPadding(layout, MARKER_SIZE()),
      animated: false,
    });
  }, [mapReady, mapSize, tabHeight, player, activity.checkPoints, mapRef]);

  const onImageLoad = useCallback((key: string) => {
    // Returning the same set for a known key avoids a render; a new key needs a copy, since the
    // markers memo compares the set by identity.
    setLoaded((current) => (current.has(key) ? current : new Set(current).add(key)));
  }, []);

  const markers = useMemo(
    () => buildMarkers(activity.checkPoints, loaded, setSelectedCheckPoint, onImageLoad),
    [activity.checkPoints, loaded, setSelectedCheckPoint, onImageLoad],
  );

  // An undefined or non-numeric radius becomes NaN and null becomes 0; both fail `radius > 0`, so
  // no circle is drawn.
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

  // A limit of 0 or '0' hides both badges. Null and undefined are not loosely equal to 0, so an
  // event without the field can still show one; enableScan decides which.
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

  // A new identity here does not restart the count-down, which keeps the latest callback in a ref.
  const onCountDownEnd = useCallback(() => {
    setIsEndModalOpen(true);
    onEventEnd();
  }, [onEventEnd]);

  // The banner shows for any network value but true, undefined included, and also on an upload
  // error while the network is true. Badges and banner ignore touches, so the map beneath still
  // gets them.
  return (
    <View
      style={[styles.page, { paddingBottom: insets.bottom }]}
      testID="orienteer-main"
      onLayout={(event: LayoutChangeEvent) => setTabHeight(event.nativeEvent.layout.height)}
    >
      <View
        style={styles.mapBox}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          // An unchanged size keeps the old object, so repeated layout events do not rerun the fit
          // effect.
          setMapSize((last) =>
            last && last.width === width && last.height === height ? last : { width, height },
          );
        }}
      >
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          initialRegion={INITIAL_REGION}
          mapStyle="light"
          showsUserLocation
          showsMyLocationButton
          onMapReady={onMapReady}
          onUserLocationChange={(event: UserLocationChangeEvent) => {
            const coordinate = event.nativeEvent.coordinate;
            // An event without a coordinate leaves the last circle in place.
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
      {(activity.network !== true || activity.uploadCheckPointError) && (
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
        onClose={() => void testNetwork()}
      />
      <ActivityEndModal isOpen={isEndModalOpen} onClose={() => setIsEndModalOpen(false)} />
    </View>
  );
}

/**
 * The banner's top is a share of the whole page, not of the map, as openingPadding assumes. With a
 * tab 1000 high and no bottom inset, the map takes 800 and the banner starts at 700, over the
 * map's lowest 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
  mapBox: { flex: 8 },
  infoBox: { flex: 2 },
  top: { position: 'absolute', top: BADGE_TOP, left: 0, right: 0, alignItems: 'center' },
  banner: {
    position: 'absolute',
    top: `${BANNER_FRACTION * 100}%`,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});

export default OrienteerMain;
