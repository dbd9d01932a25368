// Named moments of the app's start for the platform's performance tools. A
// device build has nowhere to put them; the browser form records User Timing
// marks, which the browser's own tools (and browser tests) can read.
export function markMoment(_name: string): void {}
