/** The coach button's unread badge: the count up to 9, "9+" above; nothing at 0. */
export function coachBadgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 9 ? '9+' : String(count);
}

/** The bell's badge: any count above 0, in full. */
export function bellBadgeText(count: number): string | undefined {
  return count > 0 ? String(count) : undefined;
}
