// In a browser the safe area is the page's `env(safe-area-inset-*)` and the
// window, both readable at once. Given to the safe-area provider before its
// first drawing, the app is drawn in the provider's first pass instead of after
// it has measured them in an effect; it measures again as it always does, and
// draws again only when its own reading differs.
import type { Metrics } from 'react-native-safe-area-context';

let measured: Metrics | undefined;

function insetsOfPage(): Metrics['insets'] {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

/** The safe area known before the first frame; none where there is no page. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  measured ??= {
    insets: insetsOfPage(),
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
  return measured;
}
