import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import workoutContants from '../../core/constants/workoutContants';
import type { MapViewHandle, MapViewProps } from './types';

export type * from './types';

// Android: react-native-maps on Google Maps (its key is a build-time setting).

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    initialRegion,
    style,
    testID,
    minZoomLevel,
    liteMode,
    showsUserLocation,
    followsUserLocation,
    showsMyLocationButton,
    gesturesEnabled = true,
    mapStyle,
    onUserLocationChange,
    onMapReady,
    polylines,
    markers,
  } = props;
  const map = useRef<NativeMapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
      fitToCoordinates(coordinates, options) {
        map.current?.fitToCoordinates(coordinates, options);
      },
      async pointForCoordinate(coordinate) {
        if (!map.current) throw new Error('MapView instance is not available.');
        return map.current.pointForCoordinate(coordinate);
      },
      async takeSnapshot(options) {
        if (!map.current) throw new Error('MapView instance is not available.');
        return map.current.takeSnapshot(options);
      },
    }),
    [],
  );

  return (
    <NativeMapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      minZoomLevel={minZoomLevel}
      liteMode={liteMode}
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      pointerEvents={gesturesEnabled ? 'auto' : 'none'}
      customMapStyle={
        mapStyle === 'dark'
          ? [...workoutContants.CUSTOM_MAP_STYPE_FOR_WORKOUT]
          : mapStyle === 'light'
            ? [...workoutContants.CUSTOM_MAP_STYPE]
            : undefined
      }
      onUserLocationChange={onUserLocationChange}
      onMapReady={onMapReady}
    >
      {(polylines ?? []).map((line, index) => (
        <Polyline
          key={`line-${index}`}
          coordinates={line.coordinates}
          strokeColor={line.strokeColor ?? '#fd015e'}
          strokeWidth={line.strokeWidth ?? 4}
        />
      ))}
      {(markers ?? []).map((marker) => (
        <Marker
          key={marker.id}
          coordinate={marker.coordinate}
          onPress={marker.onPress}
          tracksViewChanges={false}
        >
          {marker.render?.()}
        </Marker>
      ))}
    </NativeMapView>
  );
});

export default MapView;
