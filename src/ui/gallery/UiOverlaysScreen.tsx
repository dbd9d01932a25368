// A developer page that opens each of the kit's overlays over itself, for
// checking them in a browser. It has no menu entry and is registered only
// outside production builds.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { parseWebMessage } from '@/platform/webView';
import { AppConfig } from '@/core/config';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { Buttons } from '@/ui/buttons/Buttons';
import { BottomModal } from '@/ui/modal/BottomModal';
import { ModalService } from '@/ui/modal/ModalService';
import { openActionSheet, openBottomOptions } from '@/ui/modal/sheets';
import { layout } from '@/ui/styles/layout';
import { screens } from '@/ui/styles/screens';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';
import { ScrollWithGradient } from '@/ui/widgets/ScrollWithGradient';

import { DevPageHeader } from './DevPageHeader';

/** The sample page the web-view overlay opens; it lives under the service's web pages. */
export const SAMPLE_WEB_PAGE = `${AppConfig.webBase}/overlay-sample`;

/** The first entries show the app-level host's form of the sheet; the later ones its route form. */
const OVER_APP = { overApp: true };

/**
 * Pressing a list entry opens an overlay, and the overlay's callbacks write a line into `outcome`,
 * which is drawn above the list so that it stays in view while the list scrolls. The sheets and
 * the web view are opened by calls, whereas BottomModal is part of this screen's own tree and is
 * shown through state.
 */
export function UiOverlaysScreen() {
  const navigation = useAppNavigation();
  const navigate = navigation.navigate;
  const [outcome, setOutcome] = useState('Nothing chosen yet');
  // The modal's visibility is held here alone, so whatever closes it has to set this to false.
  const [bottomModalShown, setBottomModalShown] = useState(false);
  const [sort, setSort] = useState('Newest');

  // Returns a handler instead of acting: `report('Okay')` runs during rendering and changes
  // nothing until the overlay calls the function it got back. Calling setOutcome directly in its
  // place would set state on every render.
  const report = (text: string) => () => setOutcome(text);

  // Rebuilt on every render, so that the sort menu opens with the current choice. Labels double as
  // React keys and must be unique.
  const entries: { label: string; open: () => void }[] = [
    {
      label: 'Question sheet',
      open: () =>
        openBottomOptions(
          {
            title: 'Are you sure?',
            subTitle: 'Leaving now ends this exercise. Your progress so far is kept.',
            onYes: report('Yes, leave'),
            onNo: report('No, stay'),
          },
          OVER_APP,
        ),
    },
    {
      label: 'Notice sheet',
      open: () =>
        openBottomOptions(
          {
            title: 'Something went wrong',
            subTitle: 'We could not save your entry. Please try again.',
            isOkay: true,
            onOkay: report('Okay'),
          },
          OVER_APP,
        ),
    },
    {
      label: 'Confirmed choice',
      open: () =>
        openBottomOptions({
          title: 'End this challenge?',
          subTitle: 'Your logged days stay in your history.',
          optionSubOption: {
            primaryOptionText: 'End challenge',
            secondaryOptionText: 'Keep going',
            onPrimaryOptionSelected: report('Challenge ended'),
          },
          needsConfirmation: true,
          confirmationHeading: 'Challenge ended',
          confirmationTitle: 'You can start it again at any time.',
        }),
    },
    {
      label: 'Playback speed',
      open: () =>
        openBottomOptions({
          title: 'Playback speed',
          circleOptions: ['0.5x', '0.75x', '1x', '1.25x', '1.5x', '1.75x', '2x', '3x'],
          // Receives the picked option's text, so choosing "1.5x" shows "Speed 1.5x".
          circleOptionPicked: (speed: string) => setOutcome(`Speed ${speed}`),
        }),
    },
    {
      label: 'Quiz answer',
      open: () =>
        openBottomOptions({
          subTitle: '',
          isQuiz: true,
          nonDismissible: true,
          customOkayText: 'Continue',
          customOptions: {
            type: 'quiz',
            correct: true,
            text: 'Breaking a task into small steps lowers the effort it takes to start.',
            updateQuizIndex: report('Next question'),
          },
        }),
    },
    {
      label: 'Sort menu',
      // The ticks are worked out when the menu is opened. At first only "Newest" matches `sort`;
      // after "Oldest" is chosen, the next opening ticks that one instead.
      open: () =>
        openActionSheet({
          canOpenBuildInfo: true,
          options: ['Newest', 'Popular', 'Oldest', 'Most replies'].map((text) => ({
            text,
            ticked: text === sort,
            // Both updates are needed: the first moves the tick for the next opening, the second
            // only changes the line on the page.
            onPress: () => {
              setSort(text);
              setOutcome(`Sorted by ${text}`);
            },
          })),
        }),
    },
    {
      label: 'Post menu',
      open: () =>
        openActionSheet({
          needsConfirmation: true,
          confirmTitle: 'Are you sure you want to delete your post?',
          options: [{ text: 'Delete Post', onPress: report('Post deleted') }],
        }),
    },
    { label: 'Bottom modal', open: () => setBottomModalShown(true) },
    { label: 'Explainer', open: () => navigate('UiExplainer') },
    {
      label: 'Web page',
      open: () =>
        ModalService.openWebView({
          uriString: SAMPLE_WEB_PAGE,
          showLoader: true,
          // Messages come from the web page, so their shape is checked before use. One whose kind
          // is "ready" shows "Page said ready".
          onMessage: (event) => {
            const message = parseWebMessage(event.nativeEvent.data);
            // The parsed message may be absent, or its kind may be something other than a string;
            // both cases end as "unreadable" rather than throwing or printing an object.
            const kind = typeof message?.kind === 'string' ? message.kind : 'unreadable';
            setOutcome(`Page said ${kind}`);
          },
        }),
    },
  ];

  return (
    <SafeAreaView
      style={[screens.container, screens.primaryBackground]}
      testID="ui-overlays"
      role="main"
    >
      <DevPageHeader title="Overlays" />
      <AppText style={[type.annotationRegular, local.outcome]} testID="overlay-outcome">
        {outcome}
      </AppText>
      <ScrollWithGradient containerStyle={layout.flexFill} bottomSpace={40}>
        <View style={local.list}>
          {entries.map((entry) => (
            <Buttons.ListItem key={entry.label} text={entry.label} onPress={entry.open} />
          ))}
        </View>
      </ScrollWithGradient>
      <BottomModal
        isVisible={bottomModalShown}
        title="Daily reminder"
        isDismissable
        dismissOnTapOutside
        onDismiss={() => setBottomModalShown(false)}
        onModalShow={report('Bottom modal shown')}
      >
        <View style={local.modalBody}>
          <H3 style={[type.normal, type.textCenter]}>
            We will remind you at 9:00 each morning to plan your day.
          </H3>
          <Buttons.Primary
            small
            text="Sounds good"
            style={local.modalButton}
            onPress={() => {
              // The button hides the modal itself rather than going through onDismiss. React
              // applies both updates in one render, and "Reminder kept" replaces the "Bottom modal
              // shown" that onModalShow reported earlier.
              setBottomModalShown(false);
              setOutcome('Reminder kept');
            }}
          />
        </View>
      </BottomModal>
    </SafeAreaView>
  );
}

/**
 * The outcome's side margin and the list's side padding are both 20, which keeps the two lined up
 * at the left edge.
 */
const local = StyleSheet.create({
  outcome: { marginHorizontal: 20, marginBottom: 10 },
  list: { paddingHorizontal: 20, gap: 4 },
  modalBody: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20, gap: 20 },
  modalButton: { alignSelf: 'center' },
});
