/*
 * Renders the map of a recorded route, fitted to its points, with a line along it and pictures at
 * both ends. The route is turned into memoised points, and the line and markers are built from
 * those. Once the map is ready, the same points go back to the parent through onMapReady, while
 * the forwarded ref gives it the map handle.
 */
import { forwardRef, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { log } from '../../core/log';
import layoutUtils from '../../core/utils/layoutUtils';
import { MapView } from '../../platform/map';
import type { MapMarker, MapPolyline, MapViewHandle, Region } from '../../platform/map/types';
import type { RoutePoint } from '../types';

const START_PICTURE = require('../../../assets/images/records/start_pt.png');
const END_PICTURE = require('../../../assets/images/records/end_pt.png');
/**
 * Used for the marker's imageSize and for the rendered Image alike, so both forms of a marker have
 * the same size.
 */
const PICTURE_SIDE = layoutUtils.getWidth(0.075);

/**
 * Centres the map on the middle of the route's extremes and spans them. Latitudes 22.300 to 22.310
 * give centre 22.305 and span 0.010. It needs at least one point, since the minimum of an empty
 * list is Infinity.
 */
function regionOf(points: RoutePoint[]): Region {
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLon = Math.min(...lons);
  const maxLon = Math.max(...lons);
  // The floor of 0.005 keeps a very short route from being zoomed in too far: a longitude span of
  // 0.002 is raised to 0.005, and so is the zero span of a single point.
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: Math.max(0.005, maxLat - minLat),
    longitudeDelta: Math.max(0.005, maxLon - minLon),
  };
}

function pictureMarker(id: string, point: RoutePoint, image: number): MapMarker {
  return {
    id,
    coordinate: point,
    image,
    imageSize: PICTURE_SIDE,
    render: () => <Image source={image} style={styles.picture} resizeMode="contain" />,
  };
}

/** The hidden map of the record screen: route line with start and end pictures. */
export const WorkoutRouteMap = forwardRef<
  MapViewHandle,
  { route?: RoutePoint[]; onMapReady: (route: RoutePoint[]) => void }
>(function WorkoutRouteMap({ route, onMapReady }, ref) {
  // Memoised because a fresh empty array on each render would make the line and markers be rebuilt
  // every time.
  const points = useMemo(() => route ?? [], [route]);
  const polylines = useMemo<MapPolyline[]>(
    () => [{ coordinates: points, strokeColor: colorConstant.fav, strokeWidth: 3.5 }],
    [points],
  );
  // A route of one point gets both markers at the same place; their ids still differ.
  const markers = useMemo<MapMarker[]>(
    () =>
      points.length === 0
        ? []
        : [
            pictureMarker('start', points[0], START_PICTURE),
            pictureMarker('end', points[points.length - 1], END_PICTURE),
          ],
    [points],
  );
  // This return has to stay below the hooks, which must run in the same order on every render. For
  // an empty route no map is mounted, so onMapReady is never called.
  if (points.length === 0) return null;
  return (
    <MapView
      ref={ref}
      testID="record-hidden-map"
      initialRegion={regionOf(points)}
      style={styles.map}
      gesturesEnabled={false}
      polylines={polylines}
      markers={markers}
      onMapReady={() => {
        log.info('Hidden map ready.');
        onMapReady(points);
      }}
    />
  );
});

const styles = StyleSheet.create({
  map: { width: layoutUtils.getWidth(1), height: layoutUtils.getWidth(1) },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
});

export default WorkoutRouteMap;
