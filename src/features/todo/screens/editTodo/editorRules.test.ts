/*
 * Pins down the editor's rules as plain functions: values go in, a value comes out, and no
 * component is rendered. Rules that depend on the clock are given a fixed `now`, so most results
 * don't vary with the day of the run. Calendar cases build their dates from local parts and read
 * them back the same way, which keeps them valid in any time zone, while the release gate is
 * tested with UTC text. Shared fixtures are spread into new objects for each case, so no case can
 * disturb another.
 */
import {
  addIsBlocked,
  addIsOffered,
  counterLine,
  dayPillTitle,
  dueAtTime,
  getNextOccurrence,
  dueOnDay,
  type EditorSubTask,
  frequencyChoices,
  frequencyPillTitle,
  releaseDateOf,
  reminderModeFor,
  sheetHasCloseCross,
  type SheetFlags,
  sheetToShow,
  untickIsBlocked,
  withNewRow,
  withToggled,
} from './editorRules';

/**
 * All flags down. Each case raises only the ones it names, so the sheet it expects can come from
 * nothing else.
 */
const none: SheetFlags = {
  selectDayModalShowing: false,
  selectTimeModalShowing: false,
  setFrequencyModalShowing: false,
  completeTaskModalShowing: false,
  discardModalShowing: false,
  showTaskGenerationFail: false,
};

describe('which sheet the editor shows', () => {
  // Each pair raises two neighbours in the order of precedence, and the earlier must win: day,
  // time, repeat, complete, discard, failure. Together the pairs fix the whole order, so swapping
  // two neighbouring checks in the rule fails a case.
  it.each<[Partial<SheetFlags>, string | null]>([
    [{}, null],
    [{ showTaskGenerationFail: true }, 'failure'],
    [{ discardModalShowing: true, showTaskGenerationFail: true }, 'discard'],
    [{ completeTaskModalShowing: true, discardModalShowing: true }, 'complete'],
    [{ setFrequencyModalShowing: true, completeTaskModalShowing: true }, 'repeat'],
    [{ selectTimeModalShowing: true, setFrequencyModalShowing: true }, 'time'],
    [{ selectDayModalShowing: true, selectTimeModalShowing: true }, 'day'],
    [
      {
        selectDayModalShowing: true,
        selectTimeModalShowing: true,
        setFrequencyModalShowing: true,
        completeTaskModalShowing: true,
        discardModalShowing: true,
        showTaskGenerationFail: true,
      },
      'day',
    ],
  ])('%j shows %s', (flags, sheet) => {
    expect(sheetToShow({ ...none, ...flags })).toBe(sheet);
  });

  // The two without a cross are the questions, whose sheets carry a cancel button of their own.
  it.each([
    ['day', true],
    ['time', true],
    ['repeat', true],
    ['failure', true],
    ['complete', false],
    ['discard', false],
  ] as const)('the %s sheet has a close cross: %s', (sheet, crossed) => {
    expect(sheetHasCloseCross(sheet)).toBe(crossed);
  });
});

describe('a picked day or time lands on the due', () => {
  // Months count from 0, so this is 5 March. The odd 345 milliseconds are there to show up any
  // step that resets them.
  const due = new Date(2026, 2, 5, 18, 45, 12, 345);

  it('a new day keeps the local time of day to the millisecond', () => {
    // The picked day carries 03:00, which must not leak into the result. Comparing local parts
    // matters, because March and June can have different UTC offsets: 18:45 local may then be
    // another hour in UTC.
    const moved = new Date(dueOnDay(due.toISOString(), new Date(2026, 5, 20, 3, 0, 0)));
    expect([moved.getFullYear(), moved.getMonth(), moved.getDate()]).toEqual([2026, 5, 20]);
    expect([moved.getHours(), moved.getMinutes(), moved.getSeconds()]).toEqual([18, 45, 12]);
    expect(moved.getMilliseconds()).toBe(345);
  });

  it('a new time sets hours, minutes and seconds, keeping the day and the milliseconds', () => {
    // Day and milliseconds of the picked time are decoys: 1 January 2020 and 999 must both be
    // dropped, leaving 5 March and 345.
    const moved = new Date(dueAtTime(due.toISOString(), new Date(2020, 0, 1, 9, 30, 7, 999)));
    expect([moved.getFullYear(), moved.getMonth(), moved.getDate()]).toEqual([2026, 2, 5]);
    expect([moved.getHours(), moved.getMinutes(), moved.getSeconds()]).toEqual([9, 30, 7]);
    expect(moved.getMilliseconds()).toBe(345);
  });

  it('no time puts it at 23:59:59 of the same day, milliseconds kept', () => {
    // Null is what the time sheet sends when its switch is off.
    const moved = new Date(dueAtTime(due.toISOString(), null));
    expect([moved.getDate(), moved.getHours(), moved.getMinutes(), moved.getSeconds()]).toEqual([
      5, 23, 59, 59,
    ]);
    expect(moved.getMilliseconds()).toBe(345);
  });

  it('answers UTC ISO 8601 text', () => {
    // Checks the form only, three-digit milliseconds and a closing Z included; the value depends
    // on the zone the test runs in.
    expect(dueAtTime(due.toISOString(), null)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('the repeat choices', () => {
  // MONTHLY is offered only to a task that already repeats monthly, so opening the sheet doesn't
  // take away its present choice, yet no other task can pick it.
  it.each([
    [undefined, ['NEVER', 'DAILY', 'WEEKLY']],
    ['NEVER', ['NEVER', 'DAILY', 'WEEKLY']],
    ['DAILY', ['NEVER', 'DAILY', 'WEEKLY']],
    ['WEEKLY', ['NEVER', 'DAILY', 'WEEKLY']],
    ['MONTHLY', ['NEVER', 'DAILY', 'WEEKLY', 'MONTHLY']],
  ])('a task repeating %s is offered %j', (current, offered) => {
    expect(frequencyChoices(current).map((row) => row.dbName)).toEqual(offered);
  });

  // A missing or unknown frequency reads like NEVER instead of leaving the pill blank.
  it.each([
    ['NEVER', "Don't repeat"],
    ['DAILY', 'Daily'],
    ['WEEKLY', 'Weekly'],
    ['MONTHLY', 'Monthly'],
    [undefined, "Don't repeat"],
    ['FORTNIGHTLY', "Don't repeat"],
  ])('the repeat pill of %s reads %s', (frequency, title) => {
    expect(frequencyPillTitle(frequency)).toBe(title);
  });
});

describe('the day pill', () => {
  const now = new Date(2026, 2, 1, 12, 0, 0);
  // The first two days are only two seconds apart, on either side of midnight: the rule compares
  // calendar days, not spans of 24 hours. The year appears only when it differs from that of
  // `now`, and the 11th guards the ordinal against "11st".
  it.each([
    [new Date(2026, 2, 1, 23, 59, 59), 'Today'],
    [new Date(2026, 2, 2, 0, 0, 1), 'Tomorrow'],
    [new Date(2026, 2, 5, 9, 0), 'Mar 5th'],
    [new Date(2026, 1, 28, 9, 0), 'Feb 28th'],
    [new Date(2027, 2, 5, 9, 0), 'Mar 5th 2027'],
    [new Date(2025, 10, 11, 9, 0), 'Nov 11th 2025'],
  ])('%s reads %s', (day, title) => {
    expect(dayPillTitle(day.toISOString(), now)).toBe(title);
  });

  it('the last day of a year is followed by the first of the next', () => {
    // Twelve hours apart but in different years: "Tomorrow" has to win over the form with the
    // year, and the day count has to carry over from 31 December to 1 January.
    expect(dayPillTitle(new Date(2027, 0, 1, 8).toISOString(), new Date(2026, 11, 31, 20))).toBe(
      'Tomorrow',
    );
  });
});

describe('the reminder release gate', () => {
  const gate = { enabled: true, releaseDate: '2026-03-01T10:00:00Z' };
  // The boundary is inclusive: a task created at the very moment of release gets reminders, one
  // created a millisecond earlier doesn't.
  it.each([
    ['2026-03-01T10:00:00.000Z', true],
    ['2026-03-01T10:00:00.900Z', true],
    ['2026-03-01T09:59:59.999Z', false],
    ['2026-04-01T00:00:00.000Z', true],
  ])('a task created at %s gets reminders: %s', (createdAt, expected) => {
    expect(reminderModeFor(gate, createdAt)).toBe(expected);
  });

  it('counts a task without a creation time as made now', () => {
    // The third argument stands in for the missing creation time, so the same task is off in
    // February and on in May.
    expect(reminderModeFor(gate, undefined, new Date('2026-02-01T00:00:00Z'))).toBe(false);
    expect(reminderModeFor(gate, undefined, new Date('2026-05-01T00:00:00Z'))).toBe(true);
  });

  it('is off while the flag is off or names no date', () => {
    // The creation date lies well after the release, so only the gate itself can make these false.
    expect(reminderModeFor({ ...gate, enabled: false }, '2027-01-01T00:00:00Z')).toBe(false);
    expect(reminderModeFor({ enabled: true, releaseDate: null }, '2027-01-01T00:00:00Z')).toBe(
      false,
    );
  });

  // Only JSON text with a readable `date` counts, and the date comes back as written, not
  // reformatted. "soon" is valid JSON content but no date, and `true` is a flag value without
  // text; both give null instead of throwing.
  it.each([
    ['{"date":"2026-03-01T10:00:00Z"}', '2026-03-01T10:00:00Z'],
    [null, null],
    ['', null],
    ['not json', null],
    ['{"day":"2026-03-01"}', null],
    ['{"date":"soon"}', null],
    [true, null],
  ])('the flag value %j gives the date %j', (value, date) => {
    expect(releaseDateOf(value)).toBe(date);
  });
});

describe('sub-task rows', () => {
  // Builds one row; a done row gets a fixed completion time, so whole rows can be compared.
  const row = (id: number, title: string, done = false): EditorSubTask => ({
    id,
    title,
    completedAt: done ? '2026-03-01T10:00:00.000Z' : null,
  });

  // No rows give null, while rows without a single title give an empty line, so the two can be
  // told apart. The double space is part of the expected text.
  it.each<[EditorSubTask[], string | null]>([
    [[], null],
    [[row(0, '')], ''],
    [[row(0, 'Call')], '0/1  subtasks completed'],
    [[row(0, 'Call', true)], '1/1  subtasks completed'],
    // The counts are apart: a ticked, untitled row is done and not titled.
    [[row(0, 'Call'), row(1, '', true)], '1/1  subtasks completed'],
  ])('%j counts as %j', (rows, line) => {
    expect(counterLine(rows)).toBe(line);
  });

  it('waits for three characters in every row before another is added', () => {
    // One short row is enough to block, wherever it stands: "ab" has two characters, and the empty
    // second row blocks although "abc" is long enough.
    expect(addIsBlocked([row(0, 'ab')])).toBe(true);
    expect(addIsBlocked([row(0, 'abc'), row(1, '')])).toBe(true);
    expect(addIsBlocked([row(0, 'abc'), row(1, 'def')])).toBe(false);
  });

  it('offers adding below ten rows and only while available', () => {
    // Nine rows still allow a tenth; with ten the offer ends, even while available.
    const nine = Array.from({ length: 9 }, (_, id) => row(id, 'Step'));
    expect(addIsOffered(nine, true)).toBe(true);
    expect(addIsOffered([...nine, row(9, 'Step')], true)).toBe(false);
    expect(addIsOffered([], false)).toBe(false);
  });

  it('numbers a new row after the largest id', () => {
    expect(withNewRow([])).toEqual([{ id: 0, title: '', completedAt: null }]);
    // The largest id is 4, so the new row gets 5. Counting the rows would give 2 and going by the
    // last id 3; 2 is already taken by a row here, and a shared id would make two rows answer to
    // one tick.
    expect(withNewRow([row(4, 'a'), row(2, 'b')]).at(-1)).toEqual({
      id: 5,
      title: '',
      completedAt: null,
    });
  });

  it('ticks with the time given and unticks to null, leaving other rows as they are', () => {
    const rows = [row(0, 'a'), row(1, 'b', true)];
    expect(withToggled(rows, 0, '2026-03-02T00:00:00.000Z')).toEqual([
      { id: 0, title: 'a', completedAt: '2026-03-02T00:00:00.000Z' },
      rows[1],
    ]);
    // The 'x' is no real time: unticking must ignore the time it is given.
    expect(withToggled(rows, 1, 'x')[1]).toEqual({ id: 1, title: 'b', completedAt: null });
  });

  // Only the last row matters: an untitled row further up doesn't block.
  it('blocks unticking while the last row has no title', () => {
    expect(untickIsBlocked([row(0, 'a', true), row(1, '')])).toBe(true);
    expect(untickIsBlocked([row(0, '', true), row(1, 'b')])).toBe(false);
  });
});

describe('the next occurrence of a changed reminder', () => {
  // Takes months from 1, unlike Date, so `local(1, 20, 12)` is 20 January at noon.
  const local = (month: number, day: number, hour: number, minute = 0) =>
    new Date(2026, month - 1, day, hour, minute, 0, 0);
  const now = local(1, 20, 12);
  const first = local(1, 1, 18).toISOString();
  // Only its 09:30 should matter for a repeating task; its day, 1 January, should not.
  const newTime = local(1, 1, 9, 30).toISOString();

  // Weekly steps from 1 January give 8, 15 and 22, and 22 is the first not before the 20th. Daily
  // gives the 20th itself at 09:30, although `now` is already noon, so the result may lie before
  // `now`.
  it.each([
    ['WEEKLY', local(1, 22, 9, 30)],
    ['DAILY', local(1, 20, 9, 30)],
  ])('%s from 1 January 18:00 at 09:30, on 20 January at noon: %s', (frequency, expected) => {
    expect(getNextOccurrence({ firstDate: first, frequency, newTime }, now)).toBe(
      expected.toISOString(),
    );
  });

  // Without a daily or weekly step the new time comes back as given, even though its day has
  // passed.
  it.each(['NEVER', 'MONTHLY', undefined])('%s keeps the new time unchanged', (frequency) => {
    expect(getNextOccurrence({ firstDate: first, frequency, newTime }, now)).toBe(newTime);
  });

  // 3 February is still ahead of 20 January, so no week is added and only the time moves, from
  // 18:00 to 09:30.
  it('a first occurrence still ahead is kept, at the new time of day', () => {
    const ahead = local(2, 3, 18).toISOString();
    expect(getNextOccurrence({ firstDate: ahead, frequency: 'WEEKLY', newTime }, now)).toBe(
      local(2, 3, 9, 30).toISOString(),
    );
  });

  it('without a first occurrence it starts from now', () => {
    expect(getNextOccurrence({ firstDate: undefined, frequency: 'DAILY', newTime }, now)).toBe(
      local(1, 20, 9, 30).toISOString(),
    );
  });
});
