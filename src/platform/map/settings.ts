import Constants from 'expo-constants';

/** Build-time map settings: the tile address template ("{z}/{x}/{y}") and its attribution. */
export interface MapSettings {
  tileUrl: string;
  attribution: string;
}

export function mapSettings(): MapSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { map?: Partial<MapSettings> };
  return { tileUrl: extra.map?.tileUrl ?? '', attribution: extra.map?.attribution ?? '' };
}
