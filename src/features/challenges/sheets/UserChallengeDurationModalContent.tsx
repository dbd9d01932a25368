// The day stepper of the "Challenge duration" sheet. It saves nothing: every
// accepted value goes to the opener, which saves the last one on "Update".
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { colors } from '@/ui/colors';
import { constants, FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';

export const MAX_CHALLENGE_DURATION = 30;

export interface UserChallengeDurationModalContentProps {
  challengeId: number;
  onUpdateText: (days: number) => void;
}

/** Days already logged for the challenge; 0 when it has not been started. */
export function selectLoggedDays(state: RootState, challengeId: number): number {
  // A challenge that is active but has no progress list yet also counts as 0.
  return state.challenges.activeChallenges[challengeId]?.progress?.length ?? 0;
}

/** The member's own duration, else the challenge's suggested one. */
export function selectChallengeDuration(state: RootState, challengeId: number): number | undefined {
  // `??` passes over null and undefined but would keep a stored 0. The result is undefined while
  // neither duration is in the state.
  return (
    state.challenges.userDurations[challengeId]?.duration ??
    state.challenges.challenges[challengeId]?.data?.suggestedDuration
  );
}

/** Floor F: the logged days, or 1 when none. A value is allowed when F < value ≤ 30. */
export function durationFloor(loggedDays: number): number {
  // The floor itself is not allowed, so with nothing logged the lowest value the stepper reaches
  // is 2; with 5 days logged it is 6.
  return loggedDays > 0 ? loggedDays : 1;
}

interface Controls {
  minus: boolean;
  plus: boolean;
}

const HIDDEN: Controls = { minus: false, plus: false };

function controlsFor(value: number, floor: number): Controls {
  // Each control goes at its own end value, not beyond it. With floor 5, minus is hidden at 6. A
  // duration of 1 with floor 1 still shows minus, as 1 is not 2, and `propose` then turns the step
  // to 0 down.
  return { minus: value !== floor + 1, plus: value !== MAX_CHALLENGE_DURATION };
}

function StepIcon({ plus }: { plus?: boolean }) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
      <Path d="M15 2 A13 13 0 1 1 14.99 2 Z" stroke={colors.brandPrimaryDark} strokeWidth={2} />
      <Path
        d={plus ? 'M9 15 L21 15 M15 9 L15 21' : 'M9 15 L21 15'}
        stroke={colors.brandPrimaryDark}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function UserChallengeDurationModalContent({
  challengeId,
  onUpdateText,
}: UserChallengeDurationModalContentProps) {
  const loggedDays = useAppSelector((state) => selectLoggedDays(state, challengeId));
  const duration = useAppSelector((state) => selectChallengeDuration(state, challengeId));
  const floor = durationFloor(loggedDays);
  const [shown, setShown] = useState<number | undefined>(duration);
  const [controls, setControls] = useState<Controls>(() =>
    duration === undefined ? HIDDEN : controlsFor(duration, floor),
  );
  // The duration and floor that the controls were last worked out for.
  const [known, setKnown] = useState({ duration, floor });
  // The shown value comes from the duration once; later changes only reset the controls.
  if (known.duration !== duration || known.floor !== floor) {
    // Setting state while rendering makes React render again at once. Recording the new pair first
    // makes the condition false on that pass; without it the render would repeat without end.
    setKnown({ duration, floor });
    if (duration !== undefined) {
      // Fills the value in when the duration arrives after the sheet has opened; a value already
      // shown, perhaps stepped by the member, is kept.
      if (shown === undefined) setShown(duration);
      setControls(controlsFor(duration, floor));
    }
  }

  const propose = (value: number) => {
    // The one gate for new values: a refused one changes nothing and is not reported. The opener
    // hears of steps alone, never of the duration the sheet opened with.
    if (!(floor < value && value <= MAX_CHALLENGE_DURATION)) return;
    onUpdateText(value);
    setShown(value);
    setControls(controlsFor(value, floor));
  };

  const stepper = (plus: boolean) => {
    const visible = plus ? controls.plus : controls.minus;
    // The placeholder is as wide as the icon, 30, so the text stays in place when a control
    // disappears.
    if (!visible || shown === undefined) return <View style={local.iconHidden} />;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={plus ? 'One day more' : 'One day less'}
        onPress={() => propose(plus ? shown + 1 : shown - 1)}
      >
        <StepIcon plus={plus} />
      </TouchableOpacity>
    );
  };

  return (
    <View style={local.options} testID="challenge-duration">
      {stepper(false)}
      <AppText style={local.text} testID="challenge-duration-value">
        {shown === undefined ? '' : `${shown} ${shown === 1 ? 'day' : 'days'}`}
      </AppText>
      {stepper(true)}
    </View>
  );
}

const local = StyleSheet.create({
  options: {
    width: 0.7 * constants.DeviceWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  text: {
    fontSize: 28,
    fontWeight: FontWeights.Bold,
    width: 155,
    textAlign: 'center',
    color: colors.bodySmall,
  },
  iconHidden: { width: 30, height: 10 },
});
