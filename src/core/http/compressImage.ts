import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageResult,
} from 'expo-image-manipulator';

export type CompressedImage = ImageResult;

// The package's web typings declare its module class where the module is an instance of it;
// on both targets the module offers `manipulate`.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** Size that fits `width` x `height` into the box, keeping the aspect ratio; never enlarges. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number; scaled: boolean } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return { width, height, scaled: false };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
    scaled: true,
  };
}

async function compressOne(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  compress: number,
): Promise<CompressedImage> {
  const context = manipulator.manipulate(uri);
  try {
    const source = await context.renderAsync();
    const target = fitWithin(source.width, source.height, maxWidth, maxHeight);
    let image = source;
    if (target.scaled) {
      context.resize({ width: target.width, height: target.height });
      try {
        image = await context.renderAsync();
      } finally {
        source.release();
      }
    }
    try {
      return await image.saveAsync({ format: SaveFormat.JPEG, compress });
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * Re-encodes every image as JPEG fitting within maxWidth x maxHeight (aspect ratio kept, never
 * enlarged), all at once. Results come in the order of `uris`; any failed resize fails the call.
 * `quality` is on the 0-100 JPEG scale.
 */
export async function compressImage(
  uris: readonly string[] = [],
  maxWidth = 1500,
  maxHeight = 1500,
  quality = 60,
): Promise<CompressedImage[]> {
  const compress = Math.min(1, Math.max(0, quality / 100));
  return Promise.all(uris.map((uri) => compressOne(uri, maxWidth, maxHeight, compress)));
}

export default compressImage;
