import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The user-position event; `coordinate` is missing when the platform had none. */
export interface UserLocationChangeEvent {
  nativeEvent: { coordinate?: LatLng };
}

export interface MapPolyline {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapMarker {
  id: string;
  coordinate: LatLng;
  /** Drawn in place of the default pin. */
  render?: () => ReactNode;
  onPress?: () => void;
  /** Picture of the marker in snapshots (web), centred on the coordinate. */
  image?: ImageSourcePropType;
  /** Side of that picture in the view's pixels. */
  imageSize?: number;
}

export interface MapViewProps {
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  minZoomLevel?: number;
  /** A light-weight static map where the platform has one. */
  liteMode?: boolean;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** Pan, zoom, rotate and tilt; all on unless set false. */
  gesturesEnabled?: boolean;
  /** "light" or "dark" map style where the map draws tiles. */
  mapStyle?: 'light' | 'dark';
  onUserLocationChange?: (event: UserLocationChangeEvent) => void;
  onMapReady?: () => void;
  polylines?: MapPolyline[];
  markers?: MapMarker[];
}

/** What a map view's handle offers (a ref to `MapView`). */
export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  fitToCoordinates(
    coordinates: LatLng[],
    options?: {
      edgePadding?: { top: number; right: number; bottom: number; left: number };
      animated?: boolean;
    },
  ): void;
  /** The on-screen position of a coordinate in the view's own pixels. */
  pointForCoordinate(coordinate: LatLng): Promise<Point>;
  /** A picture of the map as it stands, written to a file; answers its address. */
  takeSnapshot?(options: MapSnapshotOptions): Promise<string>;
}

export interface MapSnapshotOptions {
  format: 'png' | 'jpg';
  /** 0 to 1. */
  quality: number;
  result: 'file';
}
