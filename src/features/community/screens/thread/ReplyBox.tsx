// The reply field under a thread and its send button, dimmed while nothing can be sent.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AutoGrowInput } from '@/platform/autoGrowInput';
import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { SendIcon } from '@/icons/icons';
import { POST_TEXT_LIMIT } from '@/features/community/slices/community';
import { community as styles } from '@/features/community/styles';

export interface ReplyBoxProps {
  /**
   * The caller holds the text; the field shows what comes back through this prop after a change.
   */
  text: string;
  /**
   * Receives text already cut to POST_TEXT_LIMIT code points. Array.from splits by code point, so
   * the cut can't leave half a surrogate pair: of 299 letters and two single-code-point emoji, the
   * first emoji stays whole and the second goes.
   */
  onChangeText: (text: string) => void;
  /**
   * The box doesn't judge the text itself; this flag alone both disables the button and dims it to
   * 0.4.
   */
  sendable: boolean;
  /**
   * Called without the text, so the caller sends the copy it holds.
   */
  onSend: () => void;
}

export function ReplyBox({ text, onChangeText, sendable, onSend }: ReplyBoxProps) {
  return (
    <View style={styles.replyRow}>
      <AutoGrowInput
        accessibilityLabel="Your reply"
        placeholder="Leave your thoughts here..."
        placeholderTextColor={colors.inputPlaceholderText}
        value={text}
        onChangeText={(next) => onChangeText(Array.from(next).slice(0, POST_TEXT_LIMIT).join(''))}
        maxLength={POST_TEXT_LIMIT}
        maxHeight={60}
        minHeight={36}
        returnKeyType="done"
        blurOnSubmit
        style={styles.replyInput}
        testID="reply-input"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Send reply"
        disabled={!sendable}
        aria-disabled={!sendable}
        style={[styles.sendColumn, { opacity: sendable ? 1 : 0.4 }]}
        onPress={onSend}
      >
        <View {...decorative}>
          <SendIcon width={30} height={30} color={colors.brandSecondary} />
        </View>
      </TouchableOpacity>
    </View>
  );
}
