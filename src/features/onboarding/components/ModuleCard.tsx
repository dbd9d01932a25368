// One module of the learning plan as the review lists it, and the card under
// the list about the modules that open up once the plan is done.
import React from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Path, Rect, Svg } from '@/platform/vectorGraphics';
import { resolveImageUrl } from '@/core/content/contentUrls';
import { colors } from '@/ui/colors';

import type { LearningPlanModuleRecord } from '../slices/learningPlanOnboarding';
import { newOnboarding } from '../styles';
import { Card, CardText } from './Card';

/**
 * The superscript is shown above the module's name and also begins the spoken label, so it should
 * read well aloud. Leaving out disabled gives the open look.
 */
export interface ModuleCardProps {
  module: LearningPlanModuleRecord;
  superscript: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * One path draws both shapes: Z closes the speaker's outline, and the second M starts the sound
 * wave apart from it. It is stroked without a fill, so the wave stays an open line.
 */
function AudioIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M2 6 L5 6 L9 3 L9 13 L5 10 L2 10 Z M11 5.5 C12.5 6.5 12.5 9.5 11 10.5"
        fill="none"
        stroke={colors.black}
        strokeWidth={1.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The shackle's legs end at y 14, exactly where the body's top edge begins, so moving one means
 * moving the other. The body spans x 6 to 26, centred in the 32 wide box.
 */
function LockIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path
        d="M10 14 L10 10 C10 6.5 12.7 4 16 4 C19.3 4 22 6.5 22 10 L22 14"
        fill="none"
        stroke={colors.brandSecondary}
        strokeWidth={3}
      />
      <Rect x={6} y={14} width={20} height={15} fill={colors.brandSecondary} />
    </Svg>
  );
}

/**
 * The card is one accessible element whose label is built here: superscript "Week 1" and name
 * "Sleep" give "Week 1: Sleep", with ", opens later" added when disabled. That flag also picks the
 * outline and the aria state, but blocks no press, as the card has no press handler of its own. A
 * missing image address or description becomes an empty string.
 */
export function ModuleCard({ module, superscript, disabled = false, testID }: ModuleCardProps) {
  return (
    <Card
      variant={disabled ? 'disabledOutline' : 'outline'}
      style={local.card}
      testID={testID}
      accessible
      aria-disabled={disabled}
      accessibilityLabel={`${superscript}: ${module.name}${disabled ? ', opens later' : ''}`}
    >
      <View style={local.imageContainer}>
        <Image
          source={{ uri: resolveImageUrl(module.smallSquareImageUrl ?? '') }}
          style={local.image}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <View style={local.pill}>
          <AudioIcon />
        </View>
      </View>
      <View style={local.content}>
        <CardText variant="superscript">{superscript}</CardText>
        <CardText variant="title">{module.name}</CardText>
        <CardText>{module.shortDescription ?? ''}</CardText>
      </View>
    </Card>
  );
}

/**
 * Later styles win: the local grey background overrides one from the shared style or the fill
 * variant, and the caller's style overrides them all.
 */
export function LearningPlanReviewUnlockCard({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Card
      variant="fill"
      style={[newOnboarding.learningPlanReviewUnlockCard, local.unlock, style]}
      testID="learning-plan-unlock-card"
    >
      <View style={newOnboarding.learningPlanReviewUnlockIcon}>
        <LockIcon />
      </View>
      <View style={newOnboarding.learningPlanReviewUnlockCardContent}>
        <CardText variant="unlockCardTitle">
          Complete these modules to unlock even more learning
        </CardText>
        <CardText>Over 40+ modules to support your journey</CardText>
      </View>
    </Card>
  );
}

/**
 * The container is 10 taller than the 72 high image, so the pill, 26 high and pinned to the
 * bottom, covers the image's last 16 and hangs 10 below it. Its radius is half its side, which
 * makes it a circle.
 */
const local = StyleSheet.create({
  card: { flexDirection: 'row', marginTop: 15, gap: 12 },
  imageContainer: { width: 72, height: 82, alignItems: 'center' },
  image: { width: 72, height: 72, borderRadius: 12, backgroundColor: colors.backgroundGray5 },
  pill: {
    position: 'absolute',
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, gap: 2 },
  unlock: { backgroundColor: colors.backgroundGray5 },
});
