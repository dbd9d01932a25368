// The drawn parts of the module overview, each given what it shows: the back
// bar that fills in as the page scrolls, the header, the progress bar, the
// loading and failure views and the Start / Continue band.
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { resolveImageUrl } from '@/core/content';
import { LoadingSpinner } from '@/ui/buttons/LoadingSpinner';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { H1 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { LinearGradient } from '@/ui/widgets/LinearGradient';
import { CompletionProgressBar } from '@/ui/widgets/ProgressBar';
import { progressPercent } from '@/features/learning/components/moduleDetail/moduleDetailRules';

/**
 * All four props are strings or numbers, which `React.memo` compares by value, so a parent that
 * redraws on every scroll step leaves the header alone. An object or an inline callback added here
 * would be new on each render and undo that.
 */
interface ModuleHeaderProps {
  name: string | undefined;
  description: string | undefined;
  headerImageUrl: string | undefined;
  /**
   * Used twice: as a negative top margin that pulls the header up, and as padding that puts the
   * text back. With 60, the picture starts 60 higher while the text padding is 100, so the text
   * begins 40 below where the header would have started.
   */
  headerTop: number;
}

/** The picture, name and description; drawn again only when one of them changes. */
export const ModuleHeader = React.memo(function ModuleHeader({
  name,
  description,
  headerImageUrl,
  headerTop,
}: ModuleHeaderProps) {
  // The order of the children is the layering: picture, white fade, then text. The first two are
  // absolutely positioned, so the text block alone gives the header its height, and the picture
  // takes 80% of that.
  return (
    <View style={[styles.header, { marginTop: -headerTop }]}>
      <Image
        source={{ uri: resolveImageUrl(headerImageUrl ?? '') }}
        style={styles.headerImage}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <LinearGradient
        stops={[
          { offset: 0, color: '#ffffff', opacity: 0.7 },
          { offset: 0.6, color: '#ffffff', opacity: 1 },
        ]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.headerText, { paddingTop: headerTop + 40 }]}>
        <H1 accessibilityRole="header">{`${name}  `}</H1>
        {description ? <AppText style={styles.description}>{description}</AppText> : null}
      </View>
    </View>
  );
});

export function LoadingView() {
  return (
    <View style={styles.loading} testID="module-detail-loading" accessibilityLabel="Loading module">
      <LoadingSpinner size="large" color={colors.brandPrimary} />
    </View>
  );
}

/** The back button's bar; `fade` (0 to 1) is how far the page has scrolled under it. */
export function BackBar({ fade, top, onBack }: { fade: number; top: number; onBack(): void }) {
  // The border follows `fade` only up to 0.1: at 0.05 both colours have opacity 0.05, at 1 the bar
  // is solid white with a border at 0.1. The border keeps its width of 2 even when transparent, so
  // nothing shifts as it appears.
  return (
    <View
      style={[
        styles.backBar,
        {
          paddingTop: top + 15,
          backgroundColor: `rgba(255, 255, 255, ${fade})`,
          borderBottomColor: `rgba(36, 34, 54, ${Math.min(fade, 0.1)})`,
        },
      ]}
    >
      <BackButton navigateBack={onBack} iconColor="#000" />
    </View>
  );
}

/** No module to show: an id that names none, or a load that failed (with a retry). */
export function ModuleProblem({ onRetry }: { onRetry?: () => void }) {
  // `onRetry` also selects the message: without it the view says the module was not found and
  // offers no button, so a failed load must pass a handler.
  return (
    <View style={styles.problem} testID="module-detail-error">
      <AppText style={styles.problemText} accessibilityRole="alert">
        {onRetry === undefined
          ? 'This module could not be found.'
          : 'This module could not be loaded. Please check your connection and try again.'}
      </AppText>
      {onRetry !== undefined ? <Primary text="Try again" onPress={onRetry} /> : null}
    </View>
  );
}

/**
 * The text, the label and `done` come from `progress`, while the bar is handed `scaleX`, which the
 * caller has to drive. The two may differ while an animation runs.
 */
export function ModuleProgress({
  progress,
  scaleX,
  width,
}: {
  /**
   * A fraction where exactly 1 means done; 0.99 does not.
   */
  progress: number;
  scaleX: Animated.Value;
  /**
   * The bar's size and offset are shares of this width: 376 gives a bar 331 wide starting at 20.
   * The text's left margin of 5.319% lines up with that start when the parent is equally wide.
   */
  width: number;
}) {
  return (
    <View style={styles.progress} testID="module-progress">
      <AppText style={styles.progressText}>{`Progress ${progressPercent(progress)}%`}</AppText>
      <View style={styles.progressTrack}>
        <CompletionProgressBar
          scaleX={scaleX}
          width={0.8803191489 * width}
          left={0.05319148936 * width}
          progressColor="#086375"
          backgroundStyle={{ backgroundColor: 'rgba(8, 99, 117, 0.1)' }}
          done={progress === 1}
          accessibilityLabel={`Module progress ${progressPercent(progress)}%`}
        />
      </View>
    </View>
  );
}

/** Start or Continue, over the foot of the page. */
export function StartBand({
  started,
  width,
  bottom,
  onPress,
}: {
  started: boolean;
  /**
   * The button is 40 narrower and centred by the band: 390 gives 350, with 20 free on each side.
   */
  width: number;
  bottom: number;
  onPress(): void;
}) {
  // The band covers the lowest 150 units of its container. `box-none` lets touches beside the
  // button through to the page beneath, while the button still takes its own.
  return (
    <View style={styles.startBand} pointerEvents="box-none">
      <Primary
        text={started ? 'Continue Module' : 'Start Module'}
        onPress={onPress}
        style={[styles.startButton, { width: width - 40, marginBottom: bottom + 10 }]}
      />
    </View>
  );
}

export const moduleDetailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: colors.backgroundPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backBar: {
    paddingHorizontal: 15,
    paddingBottom: 15,
    borderBottomWidth: 2,
    zIndex: 2,
  },
  header: { position: 'relative' },
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0, height: '80%' },
  headerText: { paddingHorizontal: 20, paddingBottom: 10 },
  description: { marginTop: 10, fontSize: 15, lineHeight: 22, color: colors.headingSecondary },
  progress: { marginBottom: 15 },
  progressTrack: { height: 6 },
  progressText: {
    marginLeft: '5.319%',
    marginBottom: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.headingPrimary,
  },
  problem: { flex: 1, padding: 20, justifyContent: 'center', gap: 20 },
  problemText: { fontSize: 16, textAlign: 'center', color: colors.headingPrimary },
  startBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 150,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  startButton: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
});
