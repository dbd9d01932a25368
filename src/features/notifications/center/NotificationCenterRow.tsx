/*
 * Draws one entry of the notification list as a pressable row. The title and icon come from the
 * message's type, the rest from the message itself. The row keeps no state: a press hands the
 * whole message to `onPress`, and the background changes only when a message with `clicked` true
 * comes back through the props. Because of `memo`, a redraw is skipped while all three props are
 * identical, so a caller that passes a new `onPress` each time loses that saving.
 */
import React, { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { ForwardChevronIcon } from '@/icons/icons';

import type {
  NotificationCenterMessage,
  NotificationCenterMessageType,
} from '../slices/notificationCenter';
import { NotificationCenterIcon } from './NotificationCenterIcon';
import { isClickable, messageTime } from './rules';
import { notificationCenter as styles } from './styles';

export interface NotificationCenterRowProps {
  message: NotificationCenterMessage;
  /**
   * Undefined when no type is known for the message: the row then shows an empty title and hands
   * the icon component no icon name.
   */
  type: NotificationCenterMessageType | undefined;
  onPress: (message: NotificationCenterMessage) => void;
}

/** One message: grey until it is pressed, white once read; the chevron when it leads somewhere. */
export const NotificationCenterRow = memo(function NotificationCenterRow({
  message,
  type,
  onPress,
}: NotificationCenterRowProps) {
  // Decides only whether the chevron is visible; the press handler is attached either way.
  const clickable = isClickable(message);
  const time = messageTime(message.createdAt);
  const title = type?.userTitle ?? '';
  // `filter(Boolean)` drops the empty parts, so a read message without a known type is announced
  // as its text and time, with no stray commas.
  const label = [title, message.message, time, message.clicked ? undefined : 'unread']
    .filter(Boolean)
    .join(', ');
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(message)}
        style={[styles.row, message.clicked ? styles.rowRead : styles.rowUnread]}
        testID={`nc-message-${message.id}`}
      >
        <View style={styles.iconColumn}>
          <NotificationCenterIcon icon={type?.notificationCenterIcon} />
        </View>
        <View style={styles.textColumn}>
          <View style={styles.headline}>
            <AppText style={styles.title}>{title}</AppText>
            <AppText style={styles.time}>{time}</AppText>
          </View>
          <View style={styles.messageBox}>
            <AppText style={styles.messageText}>{message.message}</AppText>
          </View>
        </View>
        <View
          style={[styles.chevronColumn, clickable ? null : styles.chevronHidden]}
          testID={clickable ? 'nc-chevron' : 'nc-chevron-hidden'}
          {...decorative}
        >
          <ForwardChevronIcon width={8} height={14} color={colors.headingPrimary} />
        </View>
      </TouchableOpacity>
      <View style={styles.rowLine} {...decorative} />
    </View>
  );
});
