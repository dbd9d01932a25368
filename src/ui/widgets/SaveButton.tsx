/*
 * Draws a heart and a label that both follow isSaved, and reports presses through onPressed. It
 * holds no state, so the look changes only when the parent passes a new isSaved.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { decorative, toggleState } from '@/ui/a11y';
import { saveButtonEntries as entries } from '@/ui/styles/sharedEntries';
import { AppText } from '@/ui/typography/AppText';
import { HeartIcon } from '@/icons/icons';

export interface SaveButtonProps {
  /**
   * Drives four things together: the toggle state given to accessibility, the heart's fill, its
   * testID and the wording "Saved" or "Save".
   */
  isSaved: boolean;
  /**
   * Gets no new value, so the caller works out the next state itself.
   */
  onPressed: () => void;
}

/** The heart toggle under a key idea. */
export function SaveButton({ isSaved, onPressed }: SaveButtonProps) {
  return (
    <TouchableOpacity
      style={local.touchable}
      onPress={onPressed}
      accessibilityRole="button"
      {...toggleState(isSaved)}
    >
      <View style={entries.takeawaysSaveContainer}>
        <View {...decorative}>
          <HeartIcon
            width={entries.saveHeartIcon.width as number}
            height={entries.saveHeartIcon.height as number}
            color="#000"
            filled={isSaved}
            testID={isSaved ? 'heart-filled' : 'heart-outline'}
          />
        </View>
        <AppText style={[entries.saveText, local.text]}>{isSaved ? 'Saved' : 'Save'}</AppText>
      </View>
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  touchable: { width: '30%', marginLeft: 20 },
  text: { marginLeft: 5 },
});
