/*
 * Exercises the rules directly and runs `pressMessage` against mocked dependencies, so a press is
 * judged by the calls it makes. The two groups about pressing share the `types` list and the
 * `message` builder, where the type id and the metadata together decide between a post, a page and
 * nothing. The footer and time groups use neither and pass plain values.
 */
import type {
  NotificationCenterMessage,
  NotificationCenterMessageType,
} from '../slices/notificationCenter';
import { pressMessage } from './pressMessage';
import { listFooter, messageTarget, messageTime } from './rules';

/**
 * Ids 12 and 22 are in `CLICKABLE_MESSAGE_TYPES` and 3 is not, so the list covers both outcomes of
 * `isClickable`. Only 22 carries the reference name that lets an address be opened.
 */
const types: NotificationCenterMessageType[] = [
  { id: 3, referenceName: 'WEEKLY_SUMMARY', userTitle: 'Your week', notificationCenterIcon: '' },
  {
    id: 12,
    referenceName: 'ONE_REPLY_RECIEVED',
    userTitle: 'New reply',
    notificationCenterIcon: '',
  },
  {
    id: 22,
    referenceName: 'BROADCAST_NOTIFICATION',
    userTitle: 'News',
    notificationCenterIcon: 'BroadcastIcon',
  },
];

/**
 * The metadata key is left out altogether when no metadata is given. An empty object still counts
 * as given, which matters because `pressMessage` warns only when metadata is present.
 */
const message = (
  notificationMessageId: number,
  metadata?: NotificationCenterMessage['metadata'],
): NotificationCenterMessage => ({
  id: 5,
  notificationMessageId,
  message: 'Something happened',
  createdAt: '2024-05-01T09:30:00.000Z',
  clicked: false,
  ...(metadata ? { metadata } : {}),
});

describe('where a pressed message leads', () => {
  // In the row with '31; drop' and 1.5, the text fails the digits-only pattern and the fraction is
  // no safe integer, so both candidates give undefined and no post results. Type 3 has a valid
  // postId but stops earlier, at `isClickable`.
  it.each([
    [
      'a post by its postId',
      message(12, { post: { postId: 31, id: 9 } }),
      { kind: 'post', postId: 31 },
    ],
    [
      'a post by its id when postId is absent',
      message(12, { post: { id: 9 } }),
      { kind: 'post', postId: 9 },
    ],
    [
      'a post by its id when postId is empty',
      message(12, { post: { postId: null, id: 9 } }),
      { kind: 'post', postId: 9 },
    ],
    [
      'a post id given as decimal text',
      message(12, { post: { postId: '31' } }),
      { kind: 'post', postId: 31 },
    ],
    [
      'no post for an id that is no whole number',
      message(12, { post: { postId: '31; drop', id: 1.5 } }),
      undefined,
    ],
    ['no post for a type that leads nowhere', message(3, { post: { postId: 31 } }), undefined],
    [
      'a broadcast page',
      message(22, { actionOrUrl: 'https://example.org/news' }),
      { kind: 'page', url: 'https://example.org/news' },
    ],
    [
      'a broadcast page without its blanks',
      message(22, { actionOrUrl: '  https://example.org/survey \n' }),
      { kind: 'page', url: 'https://example.org/survey' },
    ],
    [
      'no page for a script address',
      message(22, { actionOrUrl: 'javascript:alert(1)' }),
      undefined,
    ],
    [
      'no page for a plain http address',
      message(22, { actionOrUrl: 'http://example.org/plain' }),
      undefined,
    ],
    [
      'no page for text that is no address',
      message(22, { actionOrUrl: 'https//example.org' }),
      undefined,
    ],
    ['nothing for a broadcast without an address', message(22, {}), undefined],
    ['nothing without metadata', message(12), undefined],
  ])('%s', (_case, pressed, target) => {
    const type = types.find((t) => t.id === pressed.notificationMessageId);
    expect(messageTarget(pressed, type)).toEqual(target);
  });

  // Type 22 passes `isClickable` by its number alone; the missing reference name is what stops the
  // address here.
  it('opens no page for an address on a message whose type is unknown', () => {
    expect(messageTarget(message(22, { actionOrUrl: 'https://example.org' }), undefined)).toBe(
      undefined,
    );
  });
});

describe('pressing a message', () => {
  // Each call builds new mocks, so call counts start at zero. `markClicked` hands its request back
  // unchanged, which lets a test read the message id from what `dispatch` received.
  function press(pressed: NotificationCenterMessage, known = types) {
    const deps = {
      dispatch: jest.fn(),
      markClicked: jest.fn((request: { messageId: number }) => request as never),
      navigate: jest.fn(),
      openUrl: jest.fn(),
      analytics: jest.fn(),
      warn: jest.fn(),
    };
    pressMessage(pressed, known, deps);
    return deps;
  }

  it('marks it read and reports it with its type, then opens its post', () => {
    const pressed = message(12, { post: { id: 9 } });
    const deps = press(pressed);
    expect(deps.dispatch).toHaveBeenCalledWith({ messageId: 5 });
    expect(deps.analytics).toHaveBeenCalledWith(
      'NotificationCenterMessagePressed',
      'Press',
      'NotificationCenterScreen',
      {
        notificationCenterEvent: {
          postData: { post: { id: 9 } },
          type: 'ONE_REPLY_RECIEVED',
          title: 'New reply',
          message: 'Something happened',
        },
      },
    );
    expect(deps.navigate).toHaveBeenCalledWith('PostScreen', { postId: 9 });
    expect(deps.openUrl).not.toHaveBeenCalled();
  });

  it('opens a broadcast in the browser', () => {
    const deps = press(message(22, { actionOrUrl: ' https://example.org/news ' }));
    expect(deps.openUrl).toHaveBeenCalledWith('https://example.org/news');
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  // An empty `known` list stands for types that have not arrived: the lookup gives undefined, yet
  // marking and reporting come before the target is worked out and still happen.
  it.each([
    ['a type that leads nowhere', message(3), types],
    ['a refused address', message(22, { actionOrUrl: 'javascript:alert(1)' }), types],
    ['a type not loaded', message(12, {}), []],
  ])('with %s still marks it read and reports it, and opens nothing', (_c, pressed, known) => {
    const deps = press(pressed, known);
    expect(deps.dispatch).toHaveBeenCalledTimes(1);
    expect(deps.analytics).toHaveBeenCalledTimes(1);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(deps.openUrl).not.toHaveBeenCalled();
  });

  it('logs a refused address without the address', () => {
    const { warn } = press(message(22, { actionOrUrl: 'javascript:alert(document.cookie)' }));
    // Serialising every recorded call finds the address however deeply it is nested. The check
    // that `warn` ran is needed too, since an empty call list would also contain no address.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('cookie');
    expect(warn).toHaveBeenCalled();
  });
});

describe('the footer under the list', () => {
  // The rows for 10 and 11 loaded messages fix the border between the empty block and the end
  // text. The counts are written out, not derived from `PAGE_SIZE`, so a change of that constant
  // may require new rows.
  it.each([
    ['an empty finished list: none', 0, true, 'none'],
    ['a first page of 1 to 9: an empty block', 9, true, 'blank'],
    ['a full first page: the spinner', 10, false, 'spinner'],
    ['10 then an empty page: an empty block', 10, true, 'blank'],
    ['11 or more all loaded: the end text', 11, true, 'allLoaded'],
    ['23 all loaded: the end text', 23, true, 'allLoaded'],
    ['a reload under way: an empty block', 0, false, 'blank'],
  ])('%s', (_case, loadedCount, allLoaded, footer) => {
    expect(listFooter(loadedCount, allLoaded)).toBe(footer);
  });
});

describe('the time of a message', () => {
  it('is shown in the device zone as "D MMM HH:mm", and not at all when unreadable', () => {
    // Months count from 0, so 4 is May. The date is built in local time and converted to UTC text,
    // and formatting brings it back, so the expected text doesn't depend on the machine's zone.
    const at = new Date(2024, 4, 1, 9, 5);
    expect(messageTime(at.toISOString())).toBe('1 May 09:05');
    expect(messageTime('')).toBe('');
    expect(messageTime('yesterday')).toBe('');
  });
});
