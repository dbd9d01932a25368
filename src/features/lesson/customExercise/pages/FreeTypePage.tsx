// An optional written answer: a button opens a text box that fills the page.
import React, { useEffect, useState } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { SensitiveView } from '@/core/sessionRecording';
import { colors } from '@/ui/colors';
import { AppText, AppTextInput } from '@/ui/typography';
import { Fade, InputAccessoryView } from '@/ui/widgets';

import { PenIcon } from '../components/icons';
import { customExercise as styles } from '../styles';
import type { CustomExercisePanel } from '../types';

/**
 * Shows an optional question with a button that is replaced by a text box when pressed. Each
 * change goes both into local state, which feeds the input, and to the caller through `onChoice`.
 * The text is not read back from the panel, so a newly mounted page starts empty. Keyboard events
 * and the measured container height together set the input's height.
 */
export const FREE_TYPE_MAX_LENGTH = 10000;

export function FreeTypePage({
  panel,
  onChoice,
}: {
  panel: CustomExercisePanel;
  onChoice: (answer: string[]) => void;
}) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // Stays 0 until the first layout of the open box. The style below ignores 0, since applying it
  // would collapse the input.
  const [containerHeight, setContainerHeight] = useState(0);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const { title, placeholder, options } = panel.data ?? {};
  // The input and the accessory view must carry the same id for iOS to show the Done button above
  // the keyboard. Return inserts a new line in this input, so Done is what dismisses the keyboard.
  const accessoryId = `free-type-${panel.type}`;

  // The listeners are added once per mount and removed on unmount; without the cleanup they would
  // go on setting state for a page that is gone.
  useEffect(() => {
    const shown = keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Nothing sets `open` back to false, so the box stays for as long as the page is mounted.
  const onWritePromptClicked = () => setOpen(true);
  // The answer is a list with one text, so clearing the box sends `['']`, not an empty list.
  // `nextAllowed` asks no answer of this panel type, so Next is allowed either way.
  const onTextChange = (value: string) => {
    setText(value);
    onChoice([value]);
  };

  return (
    <View style={styles.page} testID="free-type-page">
      <View style={styles.optionalPill}>
        <AppText style={styles.optionalPillText}>Optional</AppText>
      </View>
      <AppText role="heading" style={styles.questionTitle}>
        {title}
      </AppText>
      {open ? (
        <View
          style={styles.freeTypeContainer}
          onLayout={(event) => setContainerHeight(event.nativeEvent.layout.height)}
        >
          <Fade duration={300}>
            <SensitiveView>
              <AppTextInput
                autoFocus
                multiline
                value={text}
                onChangeText={onTextChange}
                placeholder={placeholder}
                placeholderTextColor={colors.lightInfoText}
                maxLength={FREE_TYPE_MAX_LENGTH}
                keyboardType="default"
                returnKeyType="default"
                submitBehavior="newline"
                textAlignVertical="top"
                accessibilityLabel={title || 'Your answer'}
                inputAccessoryViewID={Platform.OS === 'ios' ? accessoryId : undefined}
                style={[
                  styles.freeTypeInput,
                  keyboardShown && containerHeight ? { height: containerHeight } : null,
                ]}
              />
            </SensitiveView>
          </Fade>
        </View>
      ) : (
        <TouchableOpacity
          style={styles.writeButton}
          onPress={onWritePromptClicked}
          role="button"
          testID="free-type-open"
        >
          <PenIcon width={18} height={18} color={colors.headingPrimary} />
          <AppText style={styles.writeButtonText}>
            {options?.[0] || 'Write a few sentences'}
          </AppText>
        </TouchableOpacity>
      )}
      <InputAccessoryView nativeID={accessoryId}>
        <TouchableOpacity onPress={() => keyboard.dismiss()} role="button">
          <AppText style={styles.writeButtonText}>Done</AppText>
        </TouchableOpacity>
      </InputAccessoryView>
    </View>
  );
}
