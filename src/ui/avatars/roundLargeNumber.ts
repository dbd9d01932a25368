/** The nearest multiple of 0.5; a value exactly between a half and a whole goes to the whole. */
function toNearestHalf(value: number): number {
  const whole = Math.round(value);
  if (whole <= value) {
    const up = whole + 0.5;
    return up - value < value - whole ? up : whole;
  }
  const down = whole - 0.5;
  return value - down < whole - value ? down : whole;
}

/** A member count as shown beside avatars: 999, 1k, 1.5k, 9.5k, 10k, 1000k. */
export function roundLargeNumber(n: number): string {
  if (n < 1000) return String(n);
  if (n < 9500)
    return `${toNearestHalf(n / 1000)
      .toFixed(1)
      .replace('.0', '')}k`;
  return `${Math.round(n / 1000)}k`;
}
