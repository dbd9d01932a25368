// Pure rules of the check-in video player.

/** From this share of the video on, Next moves on without asking. */
export const WATCHED_ENOUGH = 0.9;

/** "mm:ss" of a number of seconds, as a time of day in UTC with the hours dropped. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export function remainingText(duration: number, position: number): string {
  return `-${clockText(Math.max(0, duration - position))}`;
}

/** Whether enough has been watched; a video not loaded counts as position 0 of 1. */
export function watchedEnough(position: number, duration: number): boolean {
  const length = duration > 0 ? duration : 1;
  return position / length >= WATCHED_ENOUGH;
}

/** Play pressed within the last half second starts the video again. */
export function restartsFromStart(position: number, duration: number): boolean {
  return duration > 0 && position >= duration - 0.5;
}

/** The stream's MP4 twin, played where the platform has no HLS of its own. */
export function mp4Twin(uri: string): string | undefined {
  const match = /^(.*)\.m3u8(\?.*)?$/i.exec(uri);
  return match ? `${match[1]}.mp4${match[2] ?? ''}` : undefined;
}
