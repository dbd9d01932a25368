// The style group `flashcards`: the deck, its cards and the position bar.
import { StyleSheet } from 'react-native';

/**
 * The bar's fixed width, also divided among the segments by the progress bar component. Both must
 * use this one number, or the segments would no longer fill the row with the intended gaps.
 */
export const PROGRESS_BAR_WIDTH = 192;

/**
 * In `centralBar`, space-between turns the width its segments leave free into gaps, so no margin
 * is set on `barItem`. `fade` is positioned absolutely over the bottom 80 units of its parent and
 * takes no room in the layout.
 */
export const flashcards = StyleSheet.create({
  progressBarOuter: { alignItems: 'center', marginLeft: 35, marginRight: 35, marginBottom: 10 },
  centralBar: {
    width: PROGRESS_BAR_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  barItem: { height: 5, borderRadius: 3, backgroundColor: 'black' },
  parentStyle: { flex: 1, width: '100%' },
  viewportStyle: {
    flex: 1,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 5,
    paddingBottom: 8,
  },
  viewportClip: { flex: 1, overflow: 'hidden' },
  scrollTarget: { flex: 1, flexDirection: 'row' },
  cardSlot: { paddingHorizontal: 5, height: '100%' },
  flashcardBox: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ccc',
    padding: 20,
  },
  cardButtonRow: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cardButtonStyle: {
    backgroundColor: 'rgba(36, 34, 54, 0.1)',
    borderRadius: 20,
    padding: 10,
    height: 32,
    justifyContent: 'center',
  },
  arrowBtnIcon: { width: 14, height: 11 },
  arrowHiddenSpacer: { width: 35, height: 35 },
  flashCardsAudioHeader: { marginTop: 6, marginBottom: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
});
