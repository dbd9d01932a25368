// Font faces that finish loading after a text was drawn. A device has its
// faces from the start, so nothing ever arrives late there; the browser form
// (fontLoading.web.ts) hears the page's font loading.

/** Calls the listener whenever late faces have loaded; returns the way to stop. */
export function onFontsLoaded(_listener: () => void): () => void {
  return () => undefined;
}
