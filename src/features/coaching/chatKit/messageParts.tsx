// The parts of a message in the chat: its text with its links, the card of a
// link it holds, the reactions it was given and the picker to give one.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/platform/chatClient';
import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';

import { useChannel } from './ChannelView';
import { linkPreviewOf, openChatLink, openLinkPreview, splitLinks } from './links';

/**
 * The pressed address is part.url, the parsed form, while part.text shows what was written; the
 * two can differ, for example by a closing slash. Joined in order, the parts give back the full
 * text.
 */
export function MessageText({ text, own }: { text: string; own: boolean }) {
  // bubbleStyles is declared further down, which works because it is read at render time, after
  // the module has loaded. For the member's own text, ownText comes after link so that the link
  // turns white too.
  return (
    <AppText style={[bubbleStyles.text, own ? bubbleStyles.ownText : null]}>
      {splitLinks(text).map((part, index) =>
        part.url ? (
          <AppText
            key={index}
            role="link"
            style={[local.link, own ? bubbleStyles.ownText : null]}
            onPress={() => openChatLink(part.url)}
          >
            {part.text}
          </AppText>
        ) : (
          <React.Fragment key={index}>{part.text}</React.Fragment>
        ),
      )}
    </AppText>
  );
}

/**
 * Carries the host name as its title and the full address on one line, cut off if too long. A
 * press tries the page first and the site's origin if the page cannot be opened.
 */
export function LinkCard({ text }: { text: string }) {
  // Takes the first link that parses as a web page; a text without one gives undefined, and the
  // card is left out.
  const preview = linkPreviewOf(text);
  if (!preview) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Open ${preview.title}`}
      onPress={() => openLinkPreview(preview)}
      style={local.card}
      testID="chat-link-card"
    >
      <AppText style={local.cardTitle}>{preview.title}</AppText>
      <AppText style={local.cardAddress} numberOfLines={1}>
        {preview.pageUrl}
      </AppText>
    </Pressable>
  );
}

/**
 * The chips follow the order of the channel's supported reactions, not the order in which they
 * were given. A type that is not supported gets no chip.
 */
export function ReactionRow({ message }: { message: ChatMessage }) {
  const { reactions, ownId } = useChannel();
  // Covers messages that come without a reactions field; they are treated like an empty list and
  // draw no row.
  const given = message.reactions ?? [];
  if (given.length === 0) return null;
  return (
    <View style={local.reactionRow} testID="chat-message-reactions">
      {reactions.map(({ type, Icon }) => {
        // Counts per type: reactions fire, fire and one other give a fire chip with 2 and, if the
        // other is supported, a chip with 1.
        const ofType = given.filter((reaction) => reaction.type === type);
        if (ofType.length === 0) return null;
        // Compares with the member's own id; one match is enough for the highlighted border.
        const mine = ofType.some((reaction) => reaction.user_id === ownId);
        return (
          <View
            key={type}
            style={[local.reactionChip, mine ? local.reactionMine : null]}
            accessibilityLabel={`${type} reaction, ${ofType.length}`}
            role="img"
            testID={`chat-reaction-${type}`}
          >
            <Icon width={16} height={16} />
            <AppText style={local.reactionCount}>{ofType.length}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Offers the supported reactions plus a close button. It keeps no state: the parent shows it and
 * takes it away when onClose is called.
 */
export function ReactionPicker({ messageId, onClose }: { messageId: string; onClose: () => void }) {
  const { reactions, react } = useChannel();
  return (
    <View style={local.picker} role="toolbar" aria-label="Reactions" testID="chat-reaction-picker">
      {reactions.map(({ type, Icon }) => (
        <Pressable
          key={type}
          accessibilityRole="button"
          accessibilityLabel={`React with ${type}`}
          onPress={() => {
            // Called before onClose and not awaited, so the picker goes away at once whatever
            // becomes of the request.
            react(messageId, type);
            onClose();
          }}
          style={local.pickerItem}
        >
          <Icon width={28} height={28} />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close reactions"
        onPress={onClose}
        style={local.pickerItem}
      >
        <AppText style={local.pickerClose}>✕</AppText>
      </Pressable>
    </View>
  );
}

/** The text of a bubble, the member's own in white. */
export const bubbleStyles = StyleSheet.create({
  text: { fontSize: 15, color: colors.headingPrimary },
  ownText: { color: colors.white },
});

/**
 * reactionMine changes just the border colour, so a chip keeps its size when the member's own
 * reaction is added. The picker has both shadow settings and elevation because iOS draws the
 * former and Android relies on the latter.
 */
const local = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: colors.brandSecondary },
  card: {
    maxWidth: '80%',
    marginTop: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  cardTitle: { fontSize: 14, fontWeight: FontWeights.SemiBold, color: colors.headingPrimary },
  cardAddress: { fontSize: 12, color: colors.headingPrimary },
  reactionRow: { flexDirection: 'row', gap: 4, marginTop: 4 },
  reactionChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGray,
  },
  reactionMine: { borderColor: colors.brandSecondary },
  reactionCount: { fontSize: 12, color: colors.headingPrimary },
  picker: {
    flexDirection: 'row',
    marginTop: 6,
    borderRadius: 24,
    paddingHorizontal: 6,
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pickerItem: { padding: 6 },
  pickerClose: { fontSize: 18, color: colors.headingPrimary, paddingHorizontal: 4 },
});
