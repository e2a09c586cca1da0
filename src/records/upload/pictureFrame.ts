import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import layoutUtils from '../../core/utils/layoutUtils';

// The main picture's frame: as wide as the page's content, as tall as the picture needs to be
// shown whole, within a quarter of the window and the whole window.

export const BLOCK_PADDING = 16;
export const FRAME_WIDTH = layoutUtils.getWidth(1) - 2 * BLOCK_PADDING;
const MIN_HEIGHT = layoutUtils.getHeight(0.25);
const MAX_HEIGHT = layoutUtils.getHeight(1);

export interface PictureSize {
  width: number;
  height: number;
}

/** The frame's height for a picture of `size` (the least height while the size is unknown). */
export function pictureFrameHeight(
  frameWidth: number,
  size: PictureSize | undefined,
  minHeight = MIN_HEIGHT,
  maxHeight = MAX_HEIGHT,
): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return minHeight;
  const natural = (frameWidth * size.height) / size.width;
  return Math.min(maxHeight, Math.max(minHeight, natural));
}

/** The pixel size of the picture at `uri`, once known. */
export function usePictureSize(uri: string | undefined): PictureSize | undefined {
  const [known, setKnown] = useState<{ uri: string; size: PictureSize } | undefined>();
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setKnown({ uri, size: { width, height } });
      },
      () => {
        // The frame keeps its least height.
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return known && known.uri === uri ? known.size : undefined;
}
