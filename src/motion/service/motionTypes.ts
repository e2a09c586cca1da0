import type { ExerciseParams } from '../../pose';

/** The exercise detail of an event, as the server sends it. */
export interface ExerciseDetail {
  minCount?: number | string | null;
  guidelineContext?: string | null;
  exerciseName?: string | null;
  exerciseImage?: string | null;
  video?: string | null;
  params?: ExerciseParams | null;
  isLandscape?: boolean;
  tmp_landscape_display?: boolean;
  [field: string]: unknown;
}

export interface MotionUploadResult {
  routeId?: number | string | null;
  responseMessage?: { title?: string; desc?: string } | null;
}
