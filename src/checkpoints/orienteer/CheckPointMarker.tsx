import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { getWidth } from '../../core/utils/layoutUtils';
import { isKept } from '../keptCheckIns';
import KeptMark from '../KeptMark';
import type { GamePoint } from '../types';

const IMAGES = {
  checked: require('../images/marker_checked.png'),
  start: require('../images/marker_start.png'),
  end: require('../images/marker_end.png'),
  unchecked: require('../images/marker_unchecked.png'),
};

/** `kept`: checked here, not yet sent. */
export type MarkerKind = keyof typeof IMAGES | 'kept';

export function markerKindOf(point: GamePoint): MarkerKind {
  if (point.isChecked && isKept(point)) return 'kept';
  if (point.isChecked) return 'checked';
  if (point.locationtype === 'start') return 'start';
  if (point.locationtype === 'end') return 'end';
  return 'unchecked';
}

/** The marker's identity: a point whose state changes gets a new marker. */
export const markerKeyOf = (point: GamePoint) =>
  `${String(point.checkpoint_id)}-${markerKindOf(point)}`;

export const MARKER_SIZE = () => getWidth(0.2);

export interface CheckPointMarkerProps {
  checkpoint: GamePoint;
  /** The map's marker press selects the point. */
  setSelectedCheckPoint?: (point: GamePoint) => void;
  /** Told, with the marker's key, once the image has loaded (the map may then stop tracking the view). */
  onImageLoad?: (key: string) => void;
  /** Counts draws (benchmark). */
  onDraw?: () => void;
}

function CheckPointMarkerView({ checkpoint, onImageLoad, onDraw }: CheckPointMarkerProps) {
  const [, setLoaded] = useState(false);
  onDraw?.();
  const side = MARKER_SIZE();
  const kind = markerKindOf(checkpoint);
  if (kind === 'kept') {
    return (
      <View
        testID={`checkpoint-marker-${String(checkpoint.checkpoint_id)}`}
        accessibilityLabel={kind}
        style={[styles.kept, { width: side, height: side }]}
        onLayout={() => onImageLoad?.(markerKeyOf(checkpoint))}
      >
        {/* Green as a checked point, with the clock of one still to be sent. */}
        <KeptMark size={side * 0.6} color={colorConstant.green} testID="kept-marker-mark" />
      </View>
    );
  }
  return (
    <View
      testID={`checkpoint-marker-${String(checkpoint.checkpoint_id)}`}
      accessibilityLabel={kind}
    >
      <Image
        source={IMAGES[kind]}
        style={{ width: side, height: side }}
        resizeMode="contain"
        onLoad={() => {
          setLoaded(true);
          onImageLoad?.(markerKeyOf(checkpoint));
        }}
      />
    </View>
  );
}

// A reload hands every marker a new record: it is drawn again only when what it shows changes.
const sameMarker = (a: CheckPointMarkerProps, b: CheckPointMarkerProps) =>
  a.setSelectedCheckPoint === b.setSelectedCheckPoint &&
  a.onImageLoad === b.onImageLoad &&
  a.onDraw === b.onDraw &&
  a.checkpoint.checkpoint_id === b.checkpoint.checkpoint_id &&
  markerKindOf(a.checkpoint) === markerKindOf(b.checkpoint) &&
  a.checkpoint.latitude === b.checkpoint.latitude &&
  a.checkpoint.longitude === b.checkpoint.longitude;

const styles = StyleSheet.create({ kept: { alignItems: 'center', justifyContent: 'center' } });

export const CheckPointMarker = memo(CheckPointMarkerView, sameMarker);

export default CheckPointMarker;
