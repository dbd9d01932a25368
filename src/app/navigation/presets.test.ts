/*
 * Evaluates transition presets at fixed points of their progress, without mounting a navigator or
 * running an animation. `stylesAt` hands an interpolator a progress value that stands still and
 * flattens the returned styles to plain numbers, which the cases compare at the closed and open
 * ends. Distances follow from the fixed layout: a shift of 390 is one full width, 844 one full
 * height.
 */
import { Animated } from 'react-native';

import {
  DIMMING,
  fadeInDimmedPreset,
  instantOverlayPreset,
  slideFromLeftPreset,
  slideFromRightPreset,
  slideUpClearPreset,
  slideUpDimmedPreset,
} from './presets';

const layouts = { screen: { width: 390, height: 844 } };

/** The preset's styles with the card's progress at `at` (0 closed, 1 open). */
function stylesAt(preset: typeof slideFromRightPreset, at: number) {
  const progress = new Animated.Value(at);
  const styles = preset.cardStyleInterpolator?.({
    current: { progress },
    layouts,
  } as never) as {
    cardStyle?: {
      transform?: Record<string, Animated.AnimatedInterpolation<number>>[];
      opacity?: unknown;
    };
    overlayStyle?: { opacity?: Animated.AnimatedInterpolation<number> | number };
  };
  // Interpolations are nodes, not numbers; `__getValue` reads what a node yields at the current
  // progress without starting an animation. The clear slide's overlay opacity is a plain 0 and
  // passes straight through.
  const value = (node: unknown) =>
    typeof node === 'number' ? node : (node as { __getValue(): number }).__getValue();
  const transform = styles.cardStyle?.transform?.[0];
  const [axis, shift] = transform ? (Object.entries(transform)[0] ?? []) : [];
  return {
    axis,
    shift: shift === undefined ? undefined : value(shift),
    opacity: styles.cardStyle?.opacity === undefined ? 1 : value(styles.cardStyle.opacity),
    dim:
      styles.overlayStyle?.opacity === undefined ? undefined : value(styles.overlayStyle.opacity),
  };
}

describe('the transition presets', () => {
  it.each([
    ['slide from the right', slideFromRightPreset, 'translateX', 390, DIMMING, undefined],
    ['slide from the left', slideFromLeftPreset, 'translateX', -390, DIMMING, undefined],
    ['slide up, dimmed', slideUpDimmedPreset, 'translateY', 844, DIMMING, 'default'],
    ['slide up, clear', slideUpClearPreset, 'translateY', 844, 0, 'default'],
  ] as const)(
    '%s moves from off screen to its place (named animation %p)',
    (_name, preset, axis, from, dim, animation) => {
      expect(preset.animation).toBe(animation);
      expect(preset.transitionSpec?.open).toMatchObject({ animation: 'spring' });
      expect(stylesAt(preset, 0)).toMatchObject({ axis, shift: from });
      expect(stylesAt(preset, 1)).toMatchObject({ axis, shift: 0, dim });
    },
  );

  it('fading in dims the screen below gradually', () => {
    expect(fadeInDimmedPreset.animation).toBe('default');
    expect(stylesAt(fadeInDimmedPreset, 0)).toMatchObject({ opacity: 0, dim: 0 });
    // Halfway, the card's opacity is the progress itself, 0.5, while the dim is interpolated from
    // 0 to 0.3 and so stands at 0.15.
    expect(stylesAt(fadeInDimmedPreset, 0.5)).toMatchObject({ opacity: 0.5, dim: DIMMING / 2 });
    expect(stylesAt(fadeInDimmedPreset, 1)).toMatchObject({ opacity: 1, dim: DIMMING });
  });

  it('the instant overlay shows at once', () => {
    expect(instantOverlayPreset.animation).toBe('none');
  });
});
