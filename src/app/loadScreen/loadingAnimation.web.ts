// In the browser the load screen is up for a moment only: its dots are the
// player's own drawn placeholder (four dots rising in turn, as the document
// shows), so a cold start neither carries the document nor fetches the
// animation player before the first screen.
export const loadingAnimation: unknown = 'loadingDots';
