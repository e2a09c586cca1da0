import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLazyModule } from '../../core/utils/lazyModule';
import { L, leafletChunk } from './leaflet.web';
import { MarkerLayer, drawCircles } from './markerLayer.web';
import { mapSettings } from './settings';
import type { LatLng, MapViewHandle, MapViewProps, Region } from './types';
import { zoomForRegion } from './zoom';
import { drawSnapshot } from './snapshot.web';

export type * from './types';

// Web map on Leaflet. Tiles come from the build-time address template; with none set the map
// draws a plain background and fetches nothing. The user's position comes from the browser.

const LEAFLET_CSS_ID = 'pomelvisto-leaflet-css';
// The part of Leaflet's style sheet the layer needs (panes, markers, attribution).
const LEAFLET_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;outline:0}
.leaflet-tile{user-select:none;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-marker-icon,.leaflet-marker-shadow{display:block}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}.leaflet-popup-pane{z-index:700}
.leaflet-control-container .leaflet-bottom{position:absolute;bottom:0;z-index:800}
.leaflet-right{right:0}.leaflet-control-attribution{background:rgba(255,255,255,.8);font:11px sans-serif;padding:0 4px}
.pomelvisto-user-dot{width:14px;height:14px;border-radius:7px;background:#2f80ed;border:2px solid #fff;box-sizing:border-box}
`;

function ensureCss() {
  if (typeof document === 'undefined' || document.getElementById(LEAFLET_CSS_ID)) return;
  const style = document.createElement('style');
  style.id = LEAFLET_CSS_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

const toLatLng = (c: LatLng): L.LatLngExpression => [c.latitude, c.longitude];

const FIT_ZOOM_SNAP = 0.25;

function heightOf(element: HTMLElement | null): number {
  return element?.getBoundingClientRect().height || 300;
}

const LeafletMapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    initialRegion,
    style,
    testID,
    minZoomLevel,
    showsUserLocation,
    followsUserLocation,
    showsMyLocationButton,
    gesturesEnabled = true,
    onUserLocationChange,
    onMapReady,
    polylines,
    markers,
    circles,
  } = props;
  const container = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const overlays = useRef<L.LayerGroup | null>(null);
  const userDot = useRef<L.Marker | null>(null);
  const drawn = useRef({ polylines, markers });
  drawn.current = { polylines, markers };
  const markerLayer = useRef<MarkerLayer | null>(null);
  const circleGroup = useRef<L.LayerGroup | null>(null);
  // Bumped after the marker boxes change, so the custom views are rendered into them.
  const [, setMarkerBoxes] = useState(0);
  const callbacks = useRef({ onUserLocationChange, onMapReady, followsUserLocation });
  callbacks.current = { onUserLocationChange, onMapReady, followsUserLocation };

  useEffect(() => {
    ensureCss();
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const settings = mapSettings();
    const instance = L.map(element, {
      zoomControl: false,
      attributionControl: Boolean(settings.tileUrl && settings.attribution),
      dragging: gesturesEnabled,
      touchZoom: gesturesEnabled,
      scrollWheelZoom: gesturesEnabled,
      doubleClickZoom: gesturesEnabled,
      boxZoom: gesturesEnabled,
      keyboard: gesturesEnabled,
      minZoom: minZoomLevel,
      // Fits land on quarter levels, so fitted coordinates fill the view nearly whole.
      zoomSnap: FIT_ZOOM_SNAP,
      fadeAnimation: false,
    });
    instance.setView(toLatLng(initialRegion), zoomForRegion(initialRegion, heightOf(element)), {
      animate: false,
    });
    if (settings.tileUrl) {
      L.tileLayer(settings.tileUrl, { attribution: settings.attribution }).addTo(instance);
    }
    overlays.current = L.layerGroup().addTo(instance);
    circleGroup.current = L.layerGroup().addTo(instance);
    markerLayer.current = new MarkerLayer(L.layerGroup().addTo(instance));
    map.current = instance;
    callbacks.current.onMapReady?.();
    return () => {
      instance.remove();
      map.current = null;
      overlays.current = null;
      circleGroup.current = null;
      markerLayer.current = null;
      userDot.current = null;
    };
    // The map is made once; the initial region is read only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!showsUserLocation || typeof navigator === 'undefined' || !navigator.geolocation) {
      return undefined;
    }
    const id = navigator.geolocation.watchPosition(
      (position) => {
        const coordinate = {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
        };
        const instance = map.current;
        if (instance) {
          if (!userDot.current) {
            userDot.current = L.marker(toLatLng(coordinate), {
              icon: L.divIcon({ className: 'pomelvisto-user-dot', iconSize: [14, 14] }),
              interactive: false,
            }).addTo(instance);
          } else {
            userDot.current.setLatLng(toLatLng(coordinate));
          }
          if (callbacks.current.followsUserLocation) instance.panTo(toLatLng(coordinate));
        }
        callbacks.current.onUserLocationChange?.({ nativeEvent: { coordinate } });
      },
      () => {
        // The dot waits for the next position.
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  }, [showsUserLocation]);

  useEffect(() => {
    const group = overlays.current;
    if (!group) return;
    group.clearLayers();
    for (const line of polylines ?? []) {
      L.polyline(line.coordinates.map(toLatLng), {
        color: line.strokeColor ?? '#fd015e',
        weight: line.strokeWidth ?? 4,
      }).addTo(group);
    }
  }, [polylines]);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    const change = layer.sync(markers ?? []);
    if (change.added > 0 || change.removed > 0) setMarkerBoxes((n) => n + 1);
  }, [markers]);

  useEffect(() => {
    if (circleGroup.current) drawCircles(circleGroup.current, circles ?? []);
  }, [circles]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, durationMs = 500) {
        const instance = map.current;
        if (!instance) return;
        const element = container.current as unknown as HTMLElement | null;
        instance.flyTo(toLatLng(region), zoomForRegion(region, heightOf(element)), {
          duration: durationMs / 1000,
        });
      },
      fitToCoordinates(coordinates, options) {
        const instance = map.current;
        if (!instance || coordinates.length === 0) return;
        const pad = options?.edgePadding;
        // The view may have been laid out anew since the map last measured it.
        instance.invalidateSize(false);
        instance.fitBounds(L.latLngBounds(coordinates.map(toLatLng)), {
          paddingTopLeft: pad ? [pad.left, pad.top] : undefined,
          paddingBottomRight: pad ? [pad.right, pad.bottom] : undefined,
          animate: options?.animated ?? false,
        });
      },
      async pointForCoordinate(coordinate) {
        const instance = map.current;
        if (!instance) throw new Error('MapView instance is not available.');
        const point = instance.latLngToContainerPoint(toLatLng(coordinate));
        return { x: point.x, y: point.y };
      },
      async takeSnapshot(options) {
        const instance = map.current;
        if (!instance) throw new Error('MapView instance is not available.');
        return drawSnapshot(instance, drawn.current, options);
      },
    }),
    [],
  );

  return (
    <View
      ref={container}
      testID={testID}
      style={[styles.map, style]}
      pointerEvents={gesturesEnabled ? 'auto' : 'none'}
    >
      {(markers ?? []).map((marker) => {
        const box = marker.render ? markerLayer.current?.elementOf(marker.id) : null;
        return box ? createPortal(marker.render!(), box, marker.id) : null;
      })}
      {showsUserLocation && showsMyLocationButton && (
        <Pressable
          style={styles.myLocation}
          accessibilityRole="button"
          accessibilityLabel="My location"
          testID={testID ? `${testID}-my-location` : 'map-my-location'}
          onPress={() => {
            const at = userDot.current?.getLatLng();
            if (at && map.current) map.current.panTo(at);
          }}
        >
          <Text style={styles.myLocationGlyph}>◎</Text>
        </Pressable>
      )}
    </View>
  );
});

/** The map once Leaflet's chunk has loaded; an empty box in its place until then. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { module } = useLazyModule(leafletChunk);
  if (module) return <LeafletMapView {...props} ref={ref} />;
  return <View style={[styles.map, props.style]} />;
});

const styles = StyleSheet.create({
  map: { backgroundColor: '#e8e6f0', overflow: 'hidden' },
  myLocation: {
    position: 'absolute',
    right: 10,
    top: 10,
    zIndex: 1000,
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  myLocationGlyph: { fontSize: 20, color: '#190d4d' },
});

export default MapView;
