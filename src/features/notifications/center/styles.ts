// The notification centre's look: the title bar, the list and its states, and one message row.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/**
 * Gives a message row three columns of 20%, 60% and 20%, which together fill its width, so
 * changing one means adjusting another. The row line starts at 20%, level with the text column,
 * and stops 10% before the right edge. `row` holds the layout while `rowUnread` and `rowRead` add
 * only a background. `chevronHidden` works by opacity, so a hidden chevron keeps its space and the
 * text doesn't shift. The bar's title spans the full width to stay centred whatever stands beside
 * it, and `navigationBack` needs its zIndex to lie above that title.
 */
export const notificationCenter = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  navigation: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.backgroundPrimary,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderPrimary,
  },
  navigationBack: { position: 'absolute', left: 10, zIndex: 1 },
  navigationTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.headingPrimary,
  },
  listArea: { flex: 1, marginBottom: 50 },
  list: { flex: 1 },
  loadingSpinner: { marginTop: 50, alignSelf: 'center' },
  emptyState: { width: '60%', alignSelf: 'center', alignItems: 'center', marginTop: 100 },
  noMessagesIcon: { width: 200, height: 200 },
  emptyText: { textAlign: 'center', marginTop: 16 },
  footer: { height: 150, alignItems: 'center', justifyContent: 'center' },
  // A muted grey rather than a see-through text, which would fall short of the contrast minimum.
  allLoadedText: { textAlign: 'center', color: colors.fadedGray },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowUnread: { backgroundColor: colors.notificationCenterGrey },
  rowRead: { backgroundColor: 'white' },
  iconColumn: { width: '20%', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  textColumn: { width: '60%' },
  headline: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginBottom: 4 },
  title: { fontWeight: 'bold', color: colors.iconUnselectedText, marginRight: 8, fontSize: 14 },
  time: { fontSize: 12, color: colors.fadedGray },
  messageBox: { minHeight: 60 },
  messageText: { color: colors.textOnBackgroundTertiary, fontSize: 14, lineHeight: 20 },
  chevronColumn: { width: '20%', alignItems: 'center' },
  chevronHidden: { opacity: 0 },
  rowLine: {
    height: 1,
    backgroundColor: colors.borderPrimary,
    marginLeft: '20%',
    marginRight: '10%',
  },
});
