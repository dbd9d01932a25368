/*
 * Checks the text cutter and the audio-following rule as plain functions, without rendering or
 * timers. The cutting cases compare whole decks, so text, time label and seconds are all fixed
 * together. The following cases run on a deck made by the same cutter.
 */
import { followTarget } from './deck';
import { chopFlashcardText, removeFlashcardTimeTags } from './flashcardText';

describe('cutting the cards', () => {
  it.each([
    ['no tag: no card at all', 'Just text.', []],
    [
      'one tag: two cards',
      'First part.\n\nTIME=0:30\n\nSecond part.',
      [
        { text: 'First part.', time: '00:00', seconds: 0 },
        { text: 'Second part.', time: '0:30', seconds: 30 },
      ],
    ],
    [
      'a leading tag gives an empty first card',
      'TIME=0:00 Intro TIME=0:20 More',
      [
        { text: '', time: '00:00', seconds: 0 },
        { text: 'Intro', time: '0:00', seconds: 0 },
        { text: 'More', time: '0:20', seconds: 20 },
      ],
    ],
    [
      'minutes of any length, seconds not range-tested, full stop after a tag',
      'a TIME=12:30. b TIME=1:75 c',
      [
        { text: 'a', time: '00:00', seconds: 0 },
        { text: '. b', time: '12:30', seconds: 750 },
        { text: 'c', time: '1:75', seconds: 135 },
      ],
    ],
    [
      'not tags: one seconds digit, three digits, a word character',
      'a TIME=2:5 b TIME=2:055 c TIME=2:05_x',
      [],
    ],
  ])('%s', (_case, markdown, cards) => {
    expect(chopFlashcardText(markdown)).toEqual(cards);
  });

  it('stops at the 501st tag: 502 cards, the last holding the rest with its tags, one log', () => {
    const logErr = jest.fn();
    // The tags run from 0:00 to 599:00, so the 501st reads 500:00. The cutter tests its cap after
    // pushing a card, which leaves 501 cards, and the untouched rest makes 502.
    const markdown = Array.from({ length: 600 }, (_, i) => `part ${i} TIME=${i}:00`).join(' ');
    const cards = chopFlashcardText(markdown, logErr);
    expect(cards).toHaveLength(502);
    expect(cards[500]).toEqual({ text: 'part 500', time: '499:00', seconds: 499 * 60 });
    expect(cards[501].time).toBe('500:00');
    expect(cards[501].text.startsWith('part 501 TIME=501:00')).toBe(true);
    expect(cards[501].text.endsWith('part 599 TIME=599:00')).toBe(true);
    expect(logErr.mock.calls).toEqual([['Max iterations reached parsing flashcards']]);
  });

  it('500 tags are all read without a log', () => {
    const logErr = jest.fn();
    // The remainder keeps the seconds at 00 to 59. The cap is a strict comparison, so 500 tags
    // pass it; the empty text after the last tag still makes card 501.
    const markdown = Array.from(
      { length: 500 },
      (_, i) => `p TIME=0:${String(i % 60).padStart(2, '0')}`,
    ).join(' ');
    expect(chopFlashcardText(markdown, logErr)).toHaveLength(501);
    expect(logErr).not.toHaveBeenCalled();
  });

  it('removing the tags keeps the text around them as it was', () => {
    // Both spaces around a removed tag stay, hence the double space.
    expect(removeFlashcardTimeTags('One TIME=0:30 two\nTIME=1:00\nthree TIME=2:5')).toBe(
      'One  two\n\nthree TIME=2:5',
    );
  });
});

describe('following the audio', () => {
  // The cards start at 0, 40, 20 and 60 seconds. At 45 both card 1 and card 2 have started, and
  // the later in the deck wins.
  const cards = chopFlashcardText('a TIME=0:40 b TIME=0:20 c TIME=1:00 d');

  it.each([
    [0, 0],
    [19, 0],
    // Out of order: the last card in text order whose time has passed.
    [25, 2],
    [45, 2],
    [60, 3],
  ])('at %p s the deck shows card %p', (position, index) => {
    expect(followTarget(cards, position)).toBe(index);
  });
});
