/*
 * Drives the to-do routes over HTTP and checks how a repeating task unfolds into dated
 * occurrences, how edits and deletions cut a series, what the seeded week holds and which requests
 * are refused. Tests usually add a task with `create`, read a range back with `days` and reduce it
 * with `daysOf` to local dates. Requests go through the harness's `call`, whose reset after each
 * test keeps one test's tasks out of the next. Times are written as wall-clock times in a named
 * zone but travel as UTC instants.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { proposeSubtasks } from './routes/todo';
import { routeHarness } from './testServer';

// The timezone plugin builds on the utc plugin, and `dayjs.tz` and `.tz()` in the helpers below
// exist only once both are registered.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * Called at the top level because it registers its start, reset and close hooks where it is
 * called; here they cover every describe block.
 */
const { call } = routeHarness();

// sam (id 1) keeps his list in Berlin and starts with none; june (15) is seeded with a week.
const SAM = 1;
const JUNE = 15;
const ZONE = 'Europe/Berlin';

/** A Berlin wall-clock time as the UTC instant the app sends. */
const berlin = (text: string) => dayjs.tz(text, ZONE).toISOString();
/**
 * The calendar day depends on the zone: 2025-03-02T23:30Z is already 00:30 on 3 March in Berlin,
 * so this gives 2025-03-03.
 */
const localDay = (instant: string, zone = ZONE) => dayjs(instant).tz(zone).format('YYYY-MM-DD');

interface Answered {
  id: number;
  todoId: number;
  title: string;
  due: string;
  frequency: string;
  completedAt: string | null;
  todoStatus: string;
  subTasks: { title: string; completedAt: string | null }[];
  hasNotificationSet: boolean;
}

/**
 * `startDate` serves as both the template's start and the first occurrence. An undefined
 * `frequency` is dropped by JSON.stringify, so the request then carries none. `extra` is spread
 * last and can replace any top-level field.
 */
function createBody(title: string, startDate: string, frequency?: string, extra = {}) {
  return {
    templates: [
      {
        frequency,
        contentTemplate: { title, description: '', subTasks: [] },
        startDate,
        createdAt: '2025-01-01T08:00:00.000Z',
      },
    ],
    firstOccurrence: startDate,
    createdAt: '2025-01-01T08:00:00.000Z',
    hasNotificationSet: false,
    ...extra,
  };
}

async function create(title: string, startDate: string, frequency?: string, extra = {}) {
  const answer = await call(
    'POST',
    'todo/create',
    createBody(title, startDate, frequency, extra),
    SAM,
  );
  expect(answer.status).toBe(201);
  return answer.body[0].id as number;
}

/**
 * Both ends of the range are included, so the same day given twice asks for that one day. The 200
 * check means tests of refusals have to use `call` directly.
 */
async function days(from: string, to: string, userId = SAM): Promise<Answered[]> {
  const answer = await call('GET', `todo/?from=${from}&to=${to}`, undefined, userId);
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * The order of the answer is kept, so comparing the result with `toEqual` also checks that
 * occurrences come in date order.
 */
const daysOf = (list: Answered[], todoId: number) =>
  list.filter((o) => o.todoId === todoId).map((o) => localDay(o.due));

describe('occurrences of a repeating task', () => {
  it.each([
    [
      'DAILY',
      '2025-03-03',
      [
        '2025-03-03',
        '2025-03-04',
        '2025-03-05',
        '2025-03-06',
        '2025-03-07',
        '2025-03-08',
        '2025-03-09',
      ],
    ],
    ['WEEKLY', '2025-03-04', ['2025-03-04']],
    ['WEEKDAYS', '2025-03-05', ['2025-03-05', '2025-03-06', '2025-03-07']],
    ['NEVER', '2025-03-06', ['2025-03-06']],
  ])('%s from %s fills the week asked', async (frequency, start, expected) => {
    const todoId = await create('Walk', berlin(`${start} 07:30`), frequency);
    const list = await days('2025-03-03', '2025-03-09');
    // 3 March 2025 is a Monday. WEEKDAYS from Wednesday the 5th therefore stops at Friday the 7th,
    // and WEEKLY from the 4th shows once because its next day, the 11th, lies past the range.
    expect(daysOf(list, todoId)).toEqual(expected);
    // Every occurrence keeps the local time of day, across the change of clocks at the month's end.
    const later = await days('2025-03-29', '2025-04-01');
    for (const o of later.filter((x) => x.todoId === todoId)) {
      // Berlin moves to summer time on 30 March 2025, so 07:30 is 06:30Z on the 29th but 05:30Z
      // from the 30th. Steps of a fixed 24 hours would show up here as 08:30.
      expect(dayjs(o.due).tz(ZONE).format('HH:mm')).toBe('07:30');
    }
  });

  it('puts a monthly task due on the 31st on the last day of shorter months', async () => {
    const todoId = await create('Rent', berlin('2025-01-31 09:00'), 'MONTHLY');
    const list = await days('2025-01-01', '2025-05-31');
    // The short month must not shift the later ones: after 28 February the series returns to 31
    // March, so each date has to follow from the 31st and not from the previous occurrence.
    expect(daysOf(list, todoId)).toEqual([
      '2025-01-31',
      '2025-02-28',
      '2025-03-31',
      '2025-04-30',
      '2025-05-31',
    ]);
  });

  it('gives a generated occurrence the same id on every answer, and keeps a change made to it', async () => {
    const todoId = await create('Stretch', berlin('2025-03-03 12:00'), 'DAILY');
    const [, second] = (await days('2025-03-03', '2025-03-05')).filter((o) => o.todoId === todoId);
    // Asking for 4 March alone must give the id seen in the longer range, so ids cannot depend on
    // the range asked. The list is not filtered here, which works because sam starts with no
    // tasks.
    expect((await days('2025-03-04', '2025-03-04')).map((o) => o.id)).toEqual([second.id]);

    const done = await call(
      'PATCH',
      'todo/complete_todo?setTo=true',
      { ...second, completedAt: '2025-03-04T12:30:00.000Z' },
      SAM,
    );
    expect(done.body).toEqual(
      expect.objectContaining({ id: second.id, completedAt: '2025-03-04T12:30:00.000Z' }),
    );
    // `newTodo` is built from the completed answer, so the completion time travels along with the
    // new title and must survive the edit.
    const edited = await call(
      'PATCH',
      'todo/edit_one',
      {
        oldTodo: done.body,
        newTodo: { ...done.body, title: 'Stretch longer' },
        hasNotificationSet: true,
      },
      SAM,
    );
    expect(edited.status).toBe(200);

    const again = (await days('2025-03-03', '2025-03-05')).filter((o) => o.todoId === todoId);
    expect(again.map((o) => [localDay(o.due), o.title, o.completedAt])).toEqual([
      ['2025-03-03', 'Stretch', null],
      ['2025-03-04', 'Stretch longer', '2025-03-04T12:30:00.000Z'],
      ['2025-03-05', 'Stretch', null],
    ]);

    // `second` is the copy read before the completion and the edit, so it still has the old title
    // and a null `completedAt`.
    const reopened = await call('PATCH', 'todo/complete_todo?setTo=false', second, SAM);
    expect(reopened.body.completedAt).toBeNull();
  });

  it('changes a series from a day on and keeps what was completed before', async () => {
    const todoId = await create('Read', berlin('2025-03-03 21:00'), 'DAILY');
    const first = (await days('2025-03-03', '2025-03-03'))[0];
    // `first` is sent with `completedAt` still null, so `setTo=true` alone has to lead to the
    // completion time expected below.
    await call('PATCH', 'todo/complete_todo?setTo=true', first, SAM);

    const changed = await call(
      'PATCH',
      `todo/edit_following?todoId=${todoId}`,
      {
        frequency: 'WEEKLY',
        startDate: berlin('2025-03-05 08:00'),
        createdAt: '2025-03-05T07:00:00.000Z',
        contentTemplate: {
          title: 'Read a chapter',
          description: '',
          subTasks: [{ title: 'Pick a book' }],
        },
        hasNotificationSet: false,
      },
      SAM,
    );
    expect(changed.status).toBe(200);

    const list = (await days('2025-03-03', '2025-03-19')).filter((o) => o.todoId === todoId);
    expect(list.map((o) => [localDay(o.due), o.title, o.completedAt !== null])).toEqual([
      ['2025-03-03', 'Read', true],
      ['2025-03-04', 'Read', false],
      ['2025-03-05', 'Read a chapter', false],
      ['2025-03-12', 'Read a chapter', false],
      ['2025-03-19', 'Read a chapter', false],
    ]);
    expect(list[2].subTasks).toEqual([{ title: 'Pick a book', completedAt: null }]);
  });

  it('deletes a series from a day on, and a one-off task whole', async () => {
    const daily = await create('Water', berlin('2025-03-03 18:00'), 'DAILY');
    const once = await create('Call', berlin('2025-03-04 10:00'));
    // Despite its name, `lastDay` is the first day to go: with the 5th given, the 3rd and 4th
    // remain.
    const lastDay = berlin('2025-03-05 18:00');

    const removed = await call(
      'PATCH',
      `todo/delete_future?todoId=${daily}&lastDay=${encodeURIComponent(lastDay)}`,
      {},
      SAM,
    );
    expect(removed.status).toBe(200);
    const onceDue = berlin('2025-03-04 10:00');
    await call(
      'PATCH',
      `todo/delete_future?todoId=${once}&lastDay=${encodeURIComponent(onceDue)}`,
      {},
      SAM,
    );

    const list = await days('2025-03-01', '2025-03-10');
    expect(daysOf(list, daily)).toEqual(['2025-03-03', '2025-03-04']);
    expect(daysOf(list, once)).toEqual([]);
  });
});

describe('the seeded week', () => {
  it('gives june tasks of every kind across the days around today', async () => {
    // The window follows the real clock, so the seeded tasks have to lie around the current day.
    // The day is taken in Stockholm, the zone used for june's dates throughout this test.
    const today = localDay(new Date().toISOString(), 'Europe/Stockholm');
    const from = dayjs(today).subtract(7, 'day').format('YYYY-MM-DD');
    const to = dayjs(today).add(7, 'day').format('YYYY-MM-DD');
    const list = await days(from, to, JUNE);

    expect(new Set(list.map((o) => o.frequency))).toEqual(
      new Set(['NEVER', 'DAILY', 'WEEKLY', 'MONTHLY', 'WEEKDAYS']),
    );
    // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison works.
    // Occurrences due today land in neither list.
    const before = list.filter((o) => localDay(o.due, 'Europe/Stockholm') < today);
    const after = list.filter((o) => localDay(o.due, 'Europe/Stockholm') > today);
    expect(before.some((o) => o.completedAt === null)).toBe(true); // overdue
    expect(before.some((o) => o.completedAt !== null)).toBe(true); // history
    expect(after.length).toBeGreaterThan(0);
    expect(list.some((o) => o.todoStatus === 'CANCELED')).toBe(true);
    expect(list.some((o) => o.subTasks.some((s) => s.completedAt !== null))).toBe(true);
    // Nobody else sees june's list.
    expect((await days(from, to, SAM)).length).toBe(0);
  });

  it("lists the reminders of june's next open occurrences with the message template", async () => {
    const answer = await call('GET', 'task-notifications/messages', undefined, JUNE);
    expect(answer.body.messageTemplate).toEqual({
      title: expect.any(String),
      message: expect.stringContaining('{{taskTitle}}'),
    });
    const reminders = answer.body.notifications as {
      taskId: number;
      dateTime: string;
      frequency: string;
    }[];
    // `sort()` without a comparator orders numbers as text, which matches numeric order here
    // because the ids all have three digits. Exact equality also rules out a second reminder for
    // the same task.
    expect(reminders.map((r) => r.taskId).sort()).toEqual([150, 155, 161]);
    for (const reminder of reminders)
      expect(Date.parse(reminder.dateTime)).toBeGreaterThan(Date.now());
  });

  it("refuses an occurrence of another member's list", async () => {
    const answer = await call('PATCH', 'todo/complete_todo?setTo=true', { id: 1501 }, SAM);
    expect(answer.status).toBe(404);
  });
});

// Sam has no tasks here, so the row with `setTo=yes` must be refused for its parameter before the
// id is looked up; an occurrence outside his list answers 404, not 400.
describe('requests the list refuses', () => {
  it.each([
    ['GET', 'todo/?from=2025-3-1', undefined],
    ['GET', 'todo/?from=2025-03-10&to=2025-03-01', undefined],
    ['POST', 'todo/create', { templates: [] }],
    ['POST', 'todo/create', createBody('x'.repeat(51), '2025-03-01T08:00:00.000Z')],
    ['POST', 'todo/create', createBody('Walk', '2025-03-01 08:00')],
    ['POST', 'todo/create', createBody('Walk', '2025-03-01T08:00:00.000Z', 'YEARLY')],
    ['PATCH', 'todo/complete_todo?setTo=yes', { id: 1 }],
    ['PATCH', 'todo/edit_following?todoId=abc', {}],
    ['PATCH', 'todo/delete_future?todoId=1&lastDay=tomorrow', {}],
    ['POST', 'tdl-gpt', { mainTask: '   ' }],
    ['POST', 'tdl-gpt', {}],
  ])('%s %s answers 400', async (method, path, body) => {
    expect((await call(method, path, body, SAM)).status).toBe(400);
  });

  it('answers 401 without a session', async () => {
    // The user must be null and not undefined: undefined would make `call` fall back to its
    // default user 1 and sign in.
    expect((await call('GET', 'todo/', undefined, null)).status).toBe(401);
  });
});

describe('sub-task proposals', () => {
  it.each([
    ['Tidy', 3],
    ['Tidy desk', 3],
    ['Tidy the desk', 4],
    ['Tax return: gather receipts', 5],
    ['Plan the whole family summer holiday trip', 6],
  ])('propose steps for %j', (title, count) => {
    // Calls the function directly, without the route. In these rows the count grows from 3 steps
    // for one or two words to 6 for seven.
    const steps = proposeSubtasks(title);
    expect(steps).toHaveLength(count);
    expect(new Set(steps).size).toBe(count);
    expect(steps.every((step) => step.length <= 100)).toBe(true);
  });

  it('answers the steps, and none for a title without words', async () => {
    const answer = await call('POST', 'tdl-gpt', { mainTask: 'Clean the kitchen' }, SAM);
    // Comparing with a direct call holds only while the same title gives the same steps each time.
    // The next check ties the first step to the title itself.
    expect(answer.body.subtasks).toEqual(proposeSubtasks('Clean the kitchen'));
    expect(answer.body.subtasks[0]).toContain('Clean the kitchen');
    // Digits and punctuation do not count as words, so this title gets an empty list, whereas a
    // blank one is refused with 400.
    expect((await call('POST', 'tdl-gpt', { mainTask: '?!? 123' }, SAM)).body).toEqual({
      subtasks: [],
    });
  });
});
