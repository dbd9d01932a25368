const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * Elapsed and total times of the player: "mm:ss", and "h:mm:ss" from one
 * hour on, so that a 75-minute track reads 1:15:00 rather than 15:00.
 * Fractions of a second are dropped; anything that is not a finite,
 * non-negative number reads as 00:00.
 */
export function formatPlaybackTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`
    : `${twoDigits(minutes)}:${twoDigits(rest)}`;
}
