import { app, getEnvConfig } from '../../core/config/buildConfig';
import type { ImageFrame } from '../types';

// The two built-in photo frames live on the production site (the running site when the build
// names no production address).

export const BUILT_IN_FRAME_PATHS = [
  '/app-assets/uploads/frame/frame_default.png',
  '/app-assets/uploads/frame/frame_2.png',
] as const;

export function builtInFrames(): ImageFrame[] {
  const base = app.PRODUCTION.WEB_URL || getEnvConfig().WEB_URL;
  return BUILT_IN_FRAME_PATHS.map((path) => ({ img_url: `${base}${path}`, thumbnail_url: `${base}${path}` }));
}

/** The frames offered: the server's, a check point's own, or the built-in two. */
export async function themeListFor(
  isActivity: boolean | undefined,
  images: ImageFrame[] | null | undefined,
  fetchFrames: () => Promise<ImageFrame[] | null | undefined>,
): Promise<ImageFrame[]> {
  if (isActivity !== true) {
    try {
      const list = await fetchFrames();
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }
  if (images) return images;
  return builtInFrames();
}
