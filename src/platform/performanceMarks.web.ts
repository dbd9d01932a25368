// Named moments of the app's start as User Timing marks of the page.
export function markMoment(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // a page without the User Timing facility
  }
}
