// The first stage: what the guided message is, with a picture of two speech bubbles.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { analytics } from '@/core/analytics';
import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';

import { PAGE, StageButton, stageStyles, type StageViewProps } from './stageParts';

/** Two speech bubbles, the member's and the coach's, scaled to fit the picture's place. */
function StartPicture() {
  // Paths are painted in order, so the coach's bubble, drawn later, covers the member's where they
  // overlap (x 84 to 132, y 70 to 84). Moving its path up would reverse that. The short line paths
  // stand for text and must follow the bubble they lie on, or its fill would hide them.
  return (
    <View style={local.startPictureInner} {...decorative}>
      <Svg width="100%" height="100%" viewBox="0 0 200 140">
        <Path
          d="M20 20 H120 A12 12 0 0 1 132 32 V72 A12 12 0 0 1 120 84 H52 L34 100 V84 H32 A12 12 0 0 1 20 72 V32 A12 12 0 0 1 32 20 Z"
          fill={colors.white}
          stroke={colors.brandSecondary}
          strokeWidth={3}
        />
        <Path
          d="M42 44 H110 M42 60 H92"
          stroke={colors.brandSecondary}
          strokeWidth={5}
          strokeLinecap="round"
        />
        <Path
          d="M84 70 H168 A12 12 0 0 1 180 82 V112 A12 12 0 0 1 168 124 H166 V138 L150 124 H96 A12 12 0 0 1 84 112 V82 A12 12 0 0 1 96 70 Z"
          fill={colors.brandPrimary}
          stroke={colors.brandSecondary}
          strokeWidth={3}
        />
        <Path
          d="M104 92 H160 M104 106 H140"
          stroke={colors.white}
          strokeWidth={5}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/**
 * Shows the texts from `data` and waits for one press. The stage collects nothing, so it leaves
 * `responseChangeHandler` unused.
 */
export function Start({ data, onComplete }: StageViewProps) {
  return (
    <View style={stageStyles.stage}>
      <ScrollView contentContainerStyle={local.startContent}>
        <View style={local.startPicture} testID="coach-guided-message-start">
          <StartPicture />
        </View>
        <H2 role="heading" style={[stageStyles.title, stageStyles.centred]}>
          {data.title}
        </H2>
        <AppText style={[stageStyles.subtext, stageStyles.centred]}>{data.subtext}</AppText>
      </ScrollView>
      <StageButton
        text={data.btnText}
        onPress={() => {
          // Sent before `onComplete`, so the press is recorded while this stage is still the one
          // on show.
          analytics('GuidedMessageStruggle', 'Press', PAGE);
          // Called without an answer, which the optional parameter of `onComplete` allows.
          onComplete();
        }}
      />
    </View>
  );
}

/**
 * The inner view's percentages need the fixed height of `startPicture`. On a screen 400 wide and
 * 800 high, the outer box is 360 by 320 after the stage's side padding and the inner one 288 by
 * 256. The 200 by 140 drawing keeps its proportions, so width limits it: 288 / 200 = 1.44, giving
 * about 288 by 202.
 */
const local = StyleSheet.create({
  startContent: { alignItems: 'center', paddingBottom: 24 },
  startPicture: {
    width: '100%',
    height: constants.DeviceHeight * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startPictureInner: { width: '80%', height: '80%' },
});
