// A card is `card` plus the entry named by its variant; a card text is the entry
// named by its variant, `text` when it has none.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';

import { layout } from './layout';
import { padding } from './padding';

// Eight-digit colours: the role's six digits followed by an alpha pair, so
// these two roles must stay six-digit "#" values.
const outlineBorder = `${colors.brandSecondary}4D`;
/**
 * The pair 1A is 26 of 255, about 10% opaque: a `bodySmall` of "#242236" gives "#2422361A".
 * `disabledOutline` also has opacity 0.6, so its border ends up near 6%, while
 * `moduleCardImagePill` shows it at the full 10%.
 */
const faintBodyBorder = `${colors.bodySmall}1A`;

/**
 * Spread into both `text` and `superscript`, so a change here moves the two together. `as const`
 * keeps `fontWeight` the literal '400'; widened to a plain string it would no longer fit the style
 * types.
 */
const cardText = {
  fontFamily: 'WorkSans-Regular',
  fontSize: 14,
  fontWeight: '400',
  lineHeight: 16,
  color: colors.bodyOnBackgroundTertiary,
} as const;

/**
 * Sets no colour: the completed and locked entries add theirs after the spread, and an incomplete
 * item takes its colour from whatever else is applied to the text.
 */
const listItemText = { fontFamily: 'Poppins-Regular', fontSize: 16, lineHeight: 24 } as const;

/**
 * `card` gives the border its width and style but no colour, so a variant merged after it supplies
 * that; `outline` sets no background either, leaving what is behind visible. `moduleCard` spreads
 * entries of other groups, which works because `StyleSheet.create` returns plain style objects,
 * and it flattens to a row with marginTop 15. The pill is placed against its container, hence
 * `position: 'relative'` there, and `bottom: -10` hangs it 10 below the edge. The freeze is
 * shallow: it stops entries being added or replaced in the group.
 */
export const card = Object.freeze(
  StyleSheet.create({
    card: {
      borderRadius: 16,
      borderWidth: 1,
      borderStyle: 'solid',
      gap: 5,
      paddingVertical: 10,
      paddingHorizontal: 10,
    },
    default: { backgroundColor: colors.backgroundPrimary, borderColor: '#0000001A' },
    fill: { backgroundColor: colors.backgroundPrimary, borderColor: colors.backgroundTertiary },
    outline: { borderColor: outlineBorder },
    disabledOutline: { borderWidth: 1, borderColor: faintBodyBorder, opacity: 0.6 },
    primary: { backgroundColor: colors.brandPrimary, borderColor: colors.brandPrimary },
    secondary: { backgroundColor: '#e3ecef', borderColor: '#e3ecef' },
    text: cardText,
    superscript: { ...cardText, opacity: 0.6 },
    title: {
      fontFamily: 'Poppins-Medium',
      fontSize: 16,
      fontWeight: '900',
      lineHeight: 24,
      color: colors.bodyOnBackgroundTertiary,
    },
    unlockCardTitle: {
      fontFamily: 'Poppins-Regular',
      fontSize: 16,
      fontWeight: FontWeights.SemiNormal,
      lineHeight: 20,
    },
    moduleCard: { ...layout.flexDirectionRow, ...padding.mt15, ...layout.alignCenter },
    moduleCardImageContainer: { position: 'relative', alignItems: 'center' },
    moduleCardImage: { width: 72, height: 72, borderRadius: 12 },
    moduleCardImagePill: {
      position: 'absolute',
      bottom: -10,
      paddingHorizontal: 5,
      paddingVertical: 5,
      backgroundColor: colors.backgroundPrimary,
      borderRadius: 500,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: faintBodyBorder,
      color: colors.bodySmall,
    },
    moduleCardContent: {
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      flexShrink: 1,
      gap: 10,
    },
    moduleCardIcon: { width: 16, height: 16 },
    cardListItem: { justifyContent: 'space-between', width: '80%' },
    incompleteListItemText: listItemText,
    completedListItemText: {
      ...listItemText,
      textDecorationLine: 'line-through',
      color: colors.listItemCompletedText,
    },
    lockedListItemText: { ...listItemText, color: colors.listItemLockedText },
    incompleteListItemIndicator: {
      borderWidth: 2,
      borderColor: colors.jaguar,
      borderRadius: 100,
      opacity: 0.4,
    },
    lockedListItemIndicator: {
      borderWidth: 2,
      borderRadius: 100,
      borderColor: colors.lightGray3,
      borderStyle: 'solid',
      backgroundColor: colors.lightGray3Faded,
    },
    listItemConnector: {
      height: 8 * 2,
      position: 'absolute',
      width: 24,
      alignItems: 'center',
      overflow: 'hidden',
      opacity: 0.4,
      left: 1,
    },
    allTasksCompleteImage: { width: 44, height: 44 },
    allTasksCompleteText: {
      fontSize: 13,
      fontFamily: 'Poppins-Regular',
      fontWeight: '500',
      lineHeight: 19.5,
      color: colors.subHeader,
    },
    bannerItemText: {
      fontSize: 16,
      fontWeight: '500',
      lineHeight: 24,
      flex: 1,
      textAlign: 'left',
    },
    bannerItemBorder: { backgroundColor: 'rgba(8, 99, 117, 0.1)', borderRadius: 12 },
    refreshIcon: { width: 18, height: 18, color: colors.darkIconText },
    cardMoreArrow: {
      width: 15,
      height: 15,
      color: colors.darkIconText,
      transform: [{ rotate: '90deg' }],
    },
  }),
);
