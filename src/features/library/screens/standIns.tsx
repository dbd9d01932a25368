// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

/**
 * `navigation` may be left out; each screen passes it on to `StandInScreen` as it came.
 */
interface ScreenProps {
  navigation?: StandInNavigation;
}

/**
 * The function name is this screen's public name, because the folder's index re-exports everything
 * from here. A screen that takes its place must be exported under the same name for importers to
 * keep working.
 */
export function JournalsScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Journals" navigation={navigation} testID="journals-screen" />;
}

export function KeyIdeaScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Key ideas" navigation={navigation} testID="key-idea-screen" />;
}

export function ReflectionsListScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Reflections" navigation={navigation} testID="reflections-list-screen" />
  );
}

export function BrainHacksListScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Brain hacks" navigation={navigation} testID="brain-hacks-list-screen" />
  );
}

export function JournalEntryScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Journal entry" navigation={navigation} testID="journal-entry-screen" />
  );
}

/**
 * The entry screen for one key idea; its title and testID differ from those of `KeyIdeaScreen`
 * only by a plural and by "entry", so they are easily mixed up.
 */
export function KeyIdeaEntryScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Key idea" navigation={navigation} testID="key-idea-entry-screen" />;
}

export function ReflectionsAnswersScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Reflection answers"
      navigation={navigation}
      testID="reflections-answers-screen"
    />
  );
}

export function BrainHackDetailsScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Brain hack" navigation={navigation} testID="brain-hack-details-screen" />
  );
}

/**
 * The testID of both explainers has no "-screen" ending, unlike the other screens here, so lookups
 * must use it exactly as written.
 */
export function JournalExplainer({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="About journals" navigation={navigation} testID="journal-explainer" />
  );
}

/**
 * Reads "About brain hacks", while the list screen is titled "Brain hacks"; a search for part of
 * the title could match either one.
 */
export function BrainHacksExplainer({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="About brain hacks"
      navigation={navigation}
      testID="brain-hacks-explainer"
    />
  );
}
