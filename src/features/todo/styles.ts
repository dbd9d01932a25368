// Style groups of the to-do list: the list's rows, its empty states, the
// floating button and the Today screen's to-do button row.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

/**
 * Holds the to-do list's text, icon-size and placement styles as one sheet built when the module
 * loads, so the device width behind ctaTodayButton is read once and a later change of width does
 * not reach it. timeTab and ctaTodayButton are positioned absolutely: they take no room in their
 * parent's layout, and a bottom of -70 puts the button row's lower edge 70 units below the
 * parent's. The emoji container's radius is half its 60-unit side, which makes it a circle; change
 * them together. emptySectionTitle sets no colour of its own, unlike its subtitle.
 */
export const toDoList = StyleSheet.create({
  taskTitle: {
    fontFamily: 'WorkSans-SemiBold',
    fontSize: 16,
    lineHeight: 22,
    color: colors.headingPrimary,
  },
  taskDisplayDateTime: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 13,
    lineHeight: 18,
    color: colors.fadedGray,
  },
  tabSubTaskTitle: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: colors.fadedGray,
    width: '110%',
  },
  iconPlus: { width: 24, height: 24 },
  floatingButtonText: { fontFamily: 'WorkSans-SemiBold', fontSize: 24, color: colors.white },
  emptyPageIcon: { width: 80, height: 80 },
  emptySectionTitle: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
  },
  emptySectionSubtitle: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
    color: colors.fadedGray,
  },
  todoListGrey: { color: colors.fadedGray },
  notificationsBordered: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandSecondary,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  arrowDown: { width: 12, height: 6.94 },
  iconTick: { width: 18, height: 18 },
  taskGenerationEmojiContainer: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskGenerationEmoji: { fontSize: 30 },
  timeTab: { position: 'absolute', right: 0 },
  ctaTodayButton: {
    position: 'absolute',
    bottom: -70,
    width: constants.DeviceWidth,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
