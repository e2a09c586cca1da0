// Which events a record may be matched to, and which are check-point games.

export interface MatchEventItem {
  number_max_record_upload?: unknown;
  number_user_uploaded?: unknown;
  enable_game?: unknown;
  identifier?: unknown;
  [field: string]: unknown;
}

/** A positive maximum that the user's uploads have reached. */
export function isUploadLimited(event: MatchEventItem): boolean {
  const max = Number(event.number_max_record_upload);
  return max > 0 && Number(event.number_user_uploaded) >= max;
}

/** `enable_game` 1 (number or text) and "gps" in the check-in methods. */
export function isGpsGame(event: MatchEventItem): boolean {
  // eslint-disable-next-line eqeqeq
  const game = event.enable_game == 1;
  return game && typeof event.identifier === 'string' && event.identifier.includes('gps');
}
