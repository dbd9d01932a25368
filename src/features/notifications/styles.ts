// Style groups of notifications and reminders.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

/** The notification settings screens: row texts, the time block's lines and the time pill. */
export const settings = StyleSheet.create({
  listItemText: { fontFamily: 'WorkSans-Regular', fontSize: 14, color: colors.link },
  separator: { height: 0.5, width: constants.DeviceWidth, backgroundColor: colors.separator },
  separatorMargin: { marginVertical: 8 },
  brandBordered: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandSecondary,
    paddingVertical: 8,
    paddingHorizontal: 15,
  },
  brandFilled: { backgroundColor: colors.brandSecondary },
  listItemArrowIcon: {
    width: 13,
    height: 13,
    color: colors.link,
    alignSelf: 'center',
    transform: [{ rotate: '90deg' }],
  },
});

export { notificationCenter } from './center/styles';

/** The permission modal of the preferences (and the coworking explainer's sheet). */
export const notificationPermissions = StyleSheet.create({
  container: { marginTop: -10 },
  title: { fontSize: 24 },
  text: { fontSize: 15 },
  buttonStyle: { backgroundColor: '#09697D' },
  buttonTextStyle: { color: '#ffffff' },
  cancelLink: { fontSize: 18, color: '#09697D', fontWeight: '600' },
});
