// Style groups of the coaching chat. Groups gain entries with the screens that
// draw them.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

/**
 * The help button floats over the chat, 20 below the navigation bar's height. Its radius of 31 is
 * half its side of 62, which makes it a circle, so change the three numbers together. The graphic
 * inside is 64 wide and centred, so it reaches 1 past the button on each side. The `shadow` values
 * draw the shadow on iOS, `elevation` on Android.
 */
export const chat = StyleSheet.create({
  coachImageMaskOuter: { width: '100%', overflow: 'hidden' },
  coachImageComponent: { borderRadius: 9999 },
  coachImageMask: { position: 'absolute' },
  chatScreenHelpIcon: {
    position: 'absolute',
    right: 20,
    top: constants.BaseNavHeight + 20,
    width: 62,
    height: 62,
    borderRadius: 31,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  chatScreenHelpGraphic: { width: 64, height: 64 },
  helpTip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.backgroundTertiary,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  helpTipIcon: { width: 20, height: 20, marginRight: 10 },
  helpTipText: { flex: 1, fontSize: 14, color: colors.headingTertiary },
  helpOption: { textAlign: 'center', fontSize: 16, paddingVertical: 14 },
  helpCancel: {
    textAlign: 'center',
    fontSize: 16,
    paddingVertical: 14,
    color: colors.brandSecondary,
  },
});

export const guidedMessage = StyleSheet.create({});

/**
 * In `closePadding` the negative margin cancels the padding: the 20-wide icon gets a touch area of
 * 20 + 12 + 12 = 44 but still takes up only 20 in the heading row. Changing one of the two without
 * the other would shift the row.
 */
export const messageCoachModal = StyleSheet.create({
  bioModalContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bioModal: {
    width: '90%',
    borderRadius: 15,
    backgroundColor: colors.backgroundPrimary,
    padding: 20,
  },
  bioModalHeadingContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  conversationHeading: { fontSize: 16, fontWeight: '600', color: colors.headingPrimary },
  bioModalText: { fontSize: 14, color: colors.headingPrimary },
  closePadding: { padding: 12, margin: -12 },
  closeIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    opacity: 0.8,
    borderWidth: 1.5,
    borderColor: colors.headingPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
