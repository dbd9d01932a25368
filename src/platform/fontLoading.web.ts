// The page's web fonts load after the first drawing: text measured with the
// fallback face has to be measured again once they are in.

export function onFontsLoaded(listener: () => void): () => void {
  if (typeof document === 'undefined' || !document.fonts) return () => undefined;
  const fonts = document.fonts;
  const heard = () => listener();
  fonts.addEventListener('loadingdone', heard);
  // Faces already loading when the listener comes are waited for too.
  let live = true;
  void fonts.ready.then(() => {
    if (live) listener();
  });
  return () => {
    live = false;
    fonts.removeEventListener('loadingdone', heard);
  };
}
