// The daily focus: the one thing to get done today, typed, completed or
// deleted here. Nothing is saved while typing; each way off the screen saves.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics, trackAppSectionEvent } from '@/core/analytics';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserDailyFocus } from '@/state/selectors/daily';
import { getUserIsDailyFocusComplete } from '@/state/selectors/user';
import { setDailyFocus } from '@/state/user/operations';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { openBottomOptions } from '@/ui/modal/sheets';
import { AppText } from '@/ui/typography/AppText';
import { H2, H3, H4 } from '@/ui/typography/Headings';
import { BackButton } from '@/ui/widgets/BackButton';
import { strings } from '@/ui/widgets/strings';
import { TrashCanIcon } from '@/icons/icons';

import { PlainTextInput, type PlainTextInputHandle } from '../components/PlainTextInput';
import { limitVisible } from '../focusText';
import { useTodayNavigation } from '../hooks';
import { completeDailyFocus } from '../operations';
import { focus as styles } from '../styles';

export const DELETE_FOCUS_QUESTION = 'Are you sure you want to delete your daily focus?';
/**
 * Sent with the added, completed and deleted events alike, so all three carry the same task type.
 */
const TASK = { type: 'daily focus' };

/**
 * Two values are kept apart here: the focus in the store, which decides which controls show, and
 * the typed text, which lives in this component until a handler dispatches it. The trash button,
 * the main buttons and the back arrow each end in one of the handlers below.
 */
export function DailyFocus() {
  const navigation = useTodayNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const todaysFocus = useAppSelector(getUserDailyFocus);
  // Comparing with true turns a missing value into false, so a focus whose state is unknown counts
  // as not completed.
  const completed = useAppSelector(getUserIsDailyFocusComplete) === true;
  // The store value only seeds the field on the first render. A later change of the focus in the
  // store moves the controls but does not replace what is being typed.
  const [text, setText] = useState(todaysFocus ?? '');
  const input = useRef<PlainTextInputHandle>(null);
  // Read from the store, not from what is typed, so the controls hold still while typing.
  const hasFocus = todaysFocus !== undefined;

  // Saves the text and goes on to the reminder settings without waiting for the save. It serves
  // both as Next for a new focus and as Edit reminders for an existing one.
  const saveAndSetReminders = () => {
    void dispatch(setDailyFocus(text, false));
    trackAppSectionEvent('Today', 'Task Added', undefined, TASK);
    navigation.navigate('DailyFocusNotificationsSettingsScreen', { fromDailyFocus: true });
    analytics('DailyFocusCardTicked', 'Navigate', 'LiveEventsScreen');
  };

  // The promise resolves with an outcome whose ok is false on failure, and only then is a sheet
  // opened with its message. Success shows nothing further.
  const complete = () => {
    void dispatch(completeDailyFocus(text)).then((outcome) => {
      if (outcome.ok) return;
      openBottomOptions({
        isOkay: true,
        title: 'Your focus was not marked as complete.',
        subTitle: outcome.message,
      });
    });
    // These lines run before the outcome is known, since a then callback never runs synchronously.
    // Home therefore appears at once, and a failure sheet opens later over whatever screen is
    // showing.
    trackAppSectionEvent('Today', 'Task Completed', undefined, TASK);
    navigation.navigate('Home');
  };

  // Reached from the trash button and from the back arrow over an emptied field. It only asks: the
  // store and the screen stay as they are until the answer is yes.
  const askToDelete = () =>
    openBottomOptions({
      isOkay: false,
      subTitle: DELETE_FOCUS_QUESTION,
      // Deleting is an ordinary save of an empty text through the same operation, so there is no
      // separate delete call to keep in step.
      onYes: () => {
        navigation.navigate('Home');
        void dispatch(setDailyFocus('', false));
        trackAppSectionEvent('Today', 'Task Deleted', undefined, TASK);
      },
    });

  // This screen can be the first in its stack, where there is nothing to go back to, so Home
  // stands in.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  // The back arrow keeps what was typed. An emptied field is a delete, so it asks
  // first; an untouched one keeps the focus as it is, completed or not.
  const back = () => {
    // The fallback to an empty string must match the one that seeds the field. With no focus
    // stored and nothing typed, both sides are empty and the screen closes without saving. This
    // test has to precede the empty check, or that same case would ask to delete a focus that does
    // not exist.
    if (text === (todaysFocus ?? '')) {
      leave();
      return;
    }
    // Only a field that held a stored focus gets here empty, for example "Call the bank" cleared
    // to nothing.
    if (text.length === 0) {
      askToDelete();
      return;
    }
    // Rewording a completed focus keeps it completed: "Pay rent" changed to "Pay the rent" is
    // saved with true. A first focus is saved with false whatever the completed flag says.
    void dispatch(setDailyFocus(text, hasFocus && completed));
    leave();
  };

  // Typed text passes through limitVisible before it reaches the state, so the field shows the
  // limited text. The submit behavior makes the return key of this multiline field submit and blur
  // instead of adding a line. Persisted taps let a button react to the first press while the
  // keyboard is up.
  return (
    <View style={[local.screen, { paddingTop: insets.top }]} testID="daily-focus">
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <View style={local.topRow}>
          <BackButton navigateBack={back} />
          {hasFocus ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={askToDelete}
              style={local.delete}
              hitSlop={10}
            >
              <TrashCanIcon width={20} height={20} color={colors.deleteButton} />
            </Pressable>
          ) : null}
        </View>
        <H3 role="heading" style={local.centred}>
          Daily focus
        </H3>
        <H2 role="heading" style={[local.centred, local.question]}>
          What is your focus for the day?
        </H2>
        <H4 style={[local.centred, local.limit]}>90 Character limit</H4>
        <PlainTextInput
          ref={input}
          autoFocus
          multiline
          textAlignVertical="top"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          accessibilityLabel="Your focus for the day"
          placeholder={strings.DAILY_FOCUS_PLACEHOLDER}
          placeholderTextColor={colors.lightInfoText}
          value={text}
          onChangeText={(typed) => setText(limitVisible(typed))}
          onSubmitEditing={() => input.current?.blur()}
          style={styles.focusBoxPopup}
          placeholderStyle={local.placeholder}
          testID="daily-focus-input"
        />
        <AppText style={local.note}>Your daily focus will be automatically reset each day.</AppText>
        <View style={local.buttons}>
          {hasFocus ? (
            <>
              <Primary text="Mark as complete" onPress={complete} disabled={text.length === 0} />
              <Pressable
                accessibilityRole="button"
                onPress={saveAndSetReminders}
                style={local.reminders}
              >
                <H4 style={local.centred}>Edit reminders</H4>
              </Pressable>
            </>
          ) : (
            <Primary text="Next" onPress={saveAndSetReminders} disabled={text.length === 0} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  content: { paddingBottom: 40, alignItems: 'center' },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  delete: { padding: 4 },
  centred: { textAlign: 'center' },
  question: { marginTop: 10, marginHorizontal: 20 },
  limit: { marginTop: 10, marginBottom: 16, fontStyle: 'italic', fontWeight: 'normal' },
  placeholder: { fontStyle: 'italic' },
  note: { marginTop: 12, marginHorizontal: 20, textAlign: 'center', color: colors.textDescription },
  buttons: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  reminders: { paddingVertical: 6 },
});
