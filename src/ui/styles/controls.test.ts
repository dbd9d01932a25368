/*
 * Pins the values of eight style groups, then checks a few of the merges that screens depend on.
 * The table gives each group a full expected copy, so adding, dropping or altering an entry in a
 * style file fails here until the table is changed as well. Colours are mostly named through the
 * same palette the styles use, whereas sizes, fonts and weights are written out as literals. The
 * last block flattens several entries together, where the order of the list decides which value
 * wins.
 */
import { StyleSheet } from 'react-native';

import { colors as c } from '@/ui/colors';
import { constants } from '@/ui/metrics';

import { buttons } from './buttons';
import { card } from './card';
import { inputs, multiPage, progressBar, searchComponent, tick, topTabs } from './controls';

/**
 * Written out here rather than taken from the `layout` group, so a change to that group shows up
 * as a failure in `moduleCard`, which spreads it.
 */
const row = { flexDirection: 'row' };
/**
 * Both axes together; entries that centre on one axis only, such as `radioButtonLineItem`, spell
 * out `alignItems` themselves.
 */
const centred = { alignItems: 'center', justifyContent: 'center' };
/**
 * Read from the same constants the styles use, so the expectations hold for whatever window size
 * the test environment reports. `deviceWidthWithGutters` is then this width less 64: a width of
 * 400 would give 336.
 */
const W = constants.DeviceWidth;
/**
 * Used by the `multiPage` page entry, which fills the whole window.
 */
const H = constants.DeviceHeight;

/**
 * Repeats the style file's shared list text by hand instead of importing it. An edit to that
 * shared object therefore fails for the incomplete, completed and locked entries at once.
 */
const listText = { fontFamily: 'Poppins-Regular', fontSize: 16, lineHeight: 24 };
const cardText = {
  fontFamily: 'WorkSans-Regular',
  fontSize: 14,
  fontWeight: '400',
  lineHeight: 16,
  color: c.bodyOnBackgroundTertiary,
};

// Each row is a name for the test title, the real group and its expected entries. Font weights and
// the input height are literals here though the styles take them from `metrics`, so a change to
// those constants is caught too: `textInput` must come out 50 high. A palette change passes for
// colours named through `c`, but not for the two card borders built by adding an alpha pair:
// '#0863754D' and '#2422361A' tie `brandSecondary` to "#086375" and `bodySmall` to "#242236".
describe.each([
  [
    'buttons',
    buttons,
    {
      primary: {
        ...row,
        ...centred,
        backgroundColor: c.brandPrimary,
        borderRadius: 10,
        height: 50,
        minWidth: 176,
      },
      primaryWide: { height: 50 },
      primarySmall: { minWidth: 116, flex: 0, height: 39 },
      primaryText: {
        fontFamily: 'Poppins-SemiBold',
        fontSize: 16,
        fontWeight: '600',
        color: c.headingPrimary,
      },
      disabled: {
        backgroundColor: c.brandPrimary,
        opacity: 0.5,
        borderColor: c.brandPrimary,
        borderWidth: 1,
      },
      disabledText: { fontFamily: 'Poppins-SemiBold', color: c.headingPrimary },
      secondary: {
        ...row,
        ...centred,
        backgroundColor: c.backgroundSecondary,
        borderRadius: 10,
        height: 50,
      },
      tertiary: {
        ...row,
        ...centred,
        backgroundColor: c.backgroundSecondary,
        borderRadius: 10,
        height: 50,
        borderColor: c.brandPrimary,
        borderWidth: 1,
      },
      tertiaryText: {
        fontFamily: 'Poppins-SemiBold',
        fontSize: 16,
        fontWeight: '600',
        color: c.textOnBrandTertiary,
      },
      quinaryButton: {
        ...row,
        ...centred,
        backgroundColor: c.brandSecondary,
        borderColor: c.brandQuaternary,
        borderRadius: 10,
        height: 50,
        borderWidth: 1,
      },
      quinaryText: {
        fontFamily: 'Poppins-SemiBold',
        fontSize: 16,
        fontWeight: '600',
        color: c.backgroundSecondary,
      },
      tabSelected: {
        ...row,
        ...centred,
        backgroundColor: c.brandPrimary,
        borderRadius: 10,
        height: 35,
      },
      inactive: { backgroundColor: c.backgroundPrimary },
      tabText: {
        fontFamily: 'Poppins-SemiBold',
        fontSize: 16,
        fontWeight: '600',
        color: c.textOnBrandPrimary,
      },
      tabInactiveText: { fontFamily: 'Poppins-SemiBold', color: c.headingTertiary },
      buttonIconContainer: { ...row, ...centred, minHeight: 20, minWidth: 20 },
      listItem: { ...row, justifyContent: 'space-between' },
      listItemText: {
        paddingTop: 0,
        marginLeft: '12%',
        marginRight: '12%',
        minWidth: '60%',
        fontWeight: '400',
        color: c.headingQuaternary,
        fontSize: 14,
      },
      listItemChevron: { width: 7, height: 13 },
      listItem2: { ...row, justifyContent: 'flex-start', maxWidth: '70%' },
      listItemDescpription: {
        minWidth: '20%',
        fontWeight: '400',
        color: c.textDescription,
        fontSize: 14,
      },
      listItemTextEditable: { color: c.bodySmall },
      backButton: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: c.brandSecondary },
      backButtonIcon: { width: 11, height: 18 },
      radioButtonLineItem: { ...row, alignItems: 'center', borderRadius: 12 },
      radioButtonOnboardingBox: {
        backgroundColor: c.borderGray,
        borderWidth: 2,
        borderStyle: 'solid',
        borderColor: c.borderGray,
        paddingLeft: 10,
        paddingVertical: 10,
        marginVertical: 5,
      },
      radioButtonSelected: { backgroundColor: c.brandPrimaryLight, borderColor: c.brandSecondary },
      radioButtonLabel: { fontFamily: 'WorkSans-Regular', fontSize: 15, color: c.bodySmall },
      radioButtonIcon: { width: 22, height: 22 },
      checkboxListItem: { width: 26, height: 26 },
      addToCalendarIcon: { width: 20, height: 20 },
      opaque: { color: c.brandSecondary, backgroundColor: c.backgroundPrimary, paddingBottom: 15 },
      quizModal: { minWidth: '80%', alignSelf: 'center' },
      deviceWidthWithGutters: { width: W - 64 },
    },
  ],
  [
    'card',
    card,
    {
      card: {
        borderRadius: 16,
        borderWidth: 1,
        borderStyle: 'solid',
        gap: 5,
        paddingVertical: 10,
        paddingHorizontal: 10,
      },
      default: { backgroundColor: c.backgroundPrimary, borderColor: '#0000001A' },
      fill: { backgroundColor: c.backgroundPrimary, borderColor: c.backgroundTertiary },
      outline: { borderColor: '#0863754D' },
      disabledOutline: { borderWidth: 1, borderColor: '#2422361A', opacity: 0.6 },
      primary: { backgroundColor: c.brandPrimary, borderColor: c.brandPrimary },
      secondary: { backgroundColor: '#e3ecef', borderColor: '#e3ecef' },
      text: cardText,
      superscript: { ...cardText, opacity: 0.6 },
      title: {
        fontFamily: 'Poppins-Medium',
        fontSize: 16,
        fontWeight: '900',
        lineHeight: 24,
        color: c.bodyOnBackgroundTertiary,
      },
      unlockCardTitle: {
        fontFamily: 'Poppins-Regular',
        fontSize: 16,
        fontWeight: '500',
        lineHeight: 20,
      },
      moduleCard: { ...row, marginTop: 15, alignItems: 'center' },
      moduleCardImageContainer: { position: 'relative', alignItems: 'center' },
      moduleCardImage: { width: 72, height: 72, borderRadius: 12 },
      moduleCardImagePill: {
        position: 'absolute',
        bottom: -10,
        paddingHorizontal: 5,
        paddingVertical: 5,
        backgroundColor: c.backgroundPrimary,
        borderRadius: 500,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: '#2422361A',
        color: c.bodySmall,
      },
      moduleCardContent: {
        justifyContent: 'space-between',
        paddingHorizontal: 10,
        flexShrink: 1,
        gap: 10,
      },
      moduleCardIcon: { width: 16, height: 16 },
      cardListItem: { justifyContent: 'space-between', width: '80%' },
      incompleteListItemText: listText,
      completedListItemText: {
        ...listText,
        textDecorationLine: 'line-through',
        color: c.listItemCompletedText,
      },
      lockedListItemText: { ...listText, color: c.listItemLockedText },
      incompleteListItemIndicator: {
        borderWidth: 2,
        borderColor: c.jaguar,
        borderRadius: 100,
        opacity: 0.4,
      },
      lockedListItemIndicator: {
        borderWidth: 2,
        borderRadius: 100,
        borderColor: c.lightGray3,
        borderStyle: 'solid',
        backgroundColor: c.lightGray3Faded,
      },
      listItemConnector: {
        height: 16,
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
        color: c.subHeader,
      },
      bannerItemText: {
        fontSize: 16,
        fontWeight: '500',
        lineHeight: 24,
        flex: 1,
        textAlign: 'left',
      },
      bannerItemBorder: { backgroundColor: 'rgba(8, 99, 117, 0.1)', borderRadius: 12 },
      refreshIcon: { width: 18, height: 18, color: c.darkIconText },
      cardMoreArrow: {
        width: 15,
        height: 15,
        color: c.darkIconText,
        transform: [{ rotate: '90deg' }],
      },
    },
  ],
  [
    'tick',
    tick,
    {
      brandedTickContainerBase: {
        backgroundColor: c.brandSecondary,
        borderRadius: 100,
        borderWidth: 2,
        borderColor: c.borderSecondary,
        ...centred,
      },
      brandedTickContainerMd: { width: 16, height: 16 },
      tickIconMd: { width: 6.67, height: 5 },
      brandedTickContainerLg: { width: 24, height: 24 },
    },
  ],
  [
    'inputs',
    inputs,
    {
      textInput: {
        height: 50,
        fontSize: 14,
        backgroundColor: c.inputBackground,
        borderRadius: 10,
        fontWeight: '400',
        color: c.textOnBackgroundTertiary,
        paddingHorizontal: 15,
      },
      textInputPlaceholder: { fontWeight: '400', color: c.inputPlaceholderText },
    },
  ],
  [
    'searchComponent',
    searchComponent,
    {
      criteriaBox: {
        elevation: 1,
        borderRadius: 10,
        borderColor: c.borderGray,
        borderWidth: 1,
        shadowOpacity: 1,
        shadowRadius: 0,
        shadowColor: c.containerShadow,
        shadowOffset: { width: 1, height: 2 },
        backgroundColor: c.backgroundPrimary,
        padding: 5,
      },
      searchTextInput: { fontSize: 18, padding: 0, fontFamily: 'WorkSans-Regular' },
      filterSearchIcons: { width: 20, height: 20, color: c.brandSecondary },
      clearButton: { width: 20, height: 20, color: c.brandSecondary },
      filterButtonText: { color: c.headingSecondary, fontSize: 18, fontFamily: 'WorkSans-Regular' },
      filterButtonActive: { backgroundColor: c.brandPrimary },
      filterTextActive: { color: c.textOnBrandPrimary },
      filterDot: {
        width: 8,
        height: 8,
        marginRight: 5,
        backgroundColor: c.brandPrimary,
        borderRadius: 100,
      },
      filterDotInverted: { backgroundColor: c.textOnBrandPrimary },
      filterDotNotInUse: { opacity: 0 },
    },
  ],
  [
    'topTabs',
    topTabs,
    {
      tabBar: { backgroundColor: c.backgroundPrimary },
      indicatorContainer: { position: 'absolute', bottom: 0, paddingHorizontal: 8 },
      indicator: { backgroundColor: c.bodySmall, width: '100%', height: 2 },
      label: { fontSize: 16, fontWeight: '500' },
    },
  ],
  [
    'progressBar',
    progressBar,
    {
      container: { position: 'absolute' },
      background: { height: 6, borderRadius: 10, backgroundColor: c.backgroundTertiary },
      foreground: {
        position: 'absolute',
        left: 5,
        height: 6,
        borderRadius: 10,
        backgroundColor: c.brandPrimaryDark,
      },
      leftCap: {
        position: 'absolute',
        left: 0,
        height: 6,
        borderRadius: 10,
        width: 10,
        backgroundColor: c.brandPrimaryDark,
      },
      foregroundDone: { backgroundColor: c.brandPrimaryDark },
      leftCapDone: { backgroundColor: c.brandPrimaryDark },
    },
  ],
  [
    'multiPage',
    multiPage,
    {
      page: { width: W, height: H, ...centred },
      dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: c.textOnBrandSecondary },
      dotEnabled: { width: 9, height: 9, backgroundColor: c.brandPrimaryDark },
      alignmentContainer: { marginTop: -45, ...centred },
    },
  ],
])('the %s group', (_name, group, expected) => {
  // Runs once per row, so a failure names the group it belongs to. The match is two-way: an entry
  // found on one side only fails, as does an extra property inside an entry.
  it('holds exactly its entries', () => {
    // The spread copies the frozen group's own entries into an ordinary object for the comparison.
    // `toStrictEqual` also tells a key set to undefined from a missing one, which `toEqual` would
    // let through. The order of entries and of properties does not matter.
    expect({ ...group }).toStrictEqual(expected);
  });
});

// The table looks at entries one at a time; these cases cover what an element gets when several
// are listed. `flatten` goes left to right and a later entry replaces only the properties it sets
// itself.
describe('composed entries', () => {
  // Covers a variant that arrives as a free string: the lookup gives undefined, `flatten` skips
  // it, and nothing throws.
  it('a variant name that is not an entry leaves a card in its base look', () => {
    const variant = 'sparkly';
    // The cast is there for the type checker, which would otherwise refuse to index the group with
    // a name it does not have.
    const merged = StyleSheet.flatten([card.card, (card as Record<string, object>)[variant]]);
    // Compared whole, so the unknown variant may neither change a property of the base nor add
    // one.
    expect(merged).toStrictEqual({ ...card.card });
  });

  // Traces three entries over each other. Height goes 50, 50, 39 and minimum width 176, unset,
  // 116, so `primarySmall` has to come last: with `primaryWide` after it the height would return
  // to 50.
  it('a small wide button is 39 high with a minimum width of 116', () => {
    const merged = StyleSheet.flatten([buttons.primary, buttons.primaryWide, buttons.primarySmall]);
    // Looks at the two contested properties only; the colour, radius and centring that `primary`
    // also brings are left to the table above.
    expect(merged).toMatchObject({ height: 39, minWidth: 116 });
  });

  // `radioButtonSelected` sets just two colours, so the box must be listed first to supply width,
  // style and padding. Keeping the width at 2 in both states means that choosing an answer does
  // not shift its contents.
  it('a chosen answer keeps the box border width and changes its colours', () => {
    const merged = StyleSheet.flatten([
      buttons.radioButtonOnboardingBox,
      buttons.radioButtonSelected,
    ]);
    // Both colours start as `borderGray` in the box entry, so seeing the selected ones here shows
    // that the second entry won on each.
    expect(merged).toMatchObject({
      borderWidth: 2,
      borderColor: c.brandSecondary,
      backgroundColor: c.brandPrimaryLight,
    });
  });
});
