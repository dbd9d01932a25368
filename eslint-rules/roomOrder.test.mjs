// Probe imports between feature rooms, linted as if written in the named file: a room may import
// the rooms below it in ROOM_ORDER, never one above.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { root, ruleMessages } from './lintProbe.mjs';
import { ROOM_ORDER } from './roomOrder.mjs';

/**
 * Returns the message texts, not just a count, because the tests below also check which reason was
 * given.
 */
const roomErrors = (file, code) => ruleMessages('velmor/room-order', file, code);

const refused = [
  ['src/features/todo/probe.ts', "import * as t from '@/features/today';\nexport const x = t;\n"],
  [
    'src/features/library/probe.ts',
    "import type { Plan } from '@/features/onboarding';\nexport type P = Plan;\n",
  ],
  ['src/features/lesson/probe.ts', "export { planOf } from '@/features/onboarding';\n"],
  ['src/features/learning/probe.ts', "export const load = () => import('@/features/lesson');\n"],
  [
    'src/features/notifications/probe.ts',
    "import * as t from '../todo/operations';\nexport const x = t;\n",
  ],
];

const allowed = [
  ['src/features/today/probe.ts', "import * as t from '@/features/todo';\nexport const x = t;\n"],
  [
    'src/features/coaching/probe.ts',
    "import * as l from '@/features/library';\nexport const x = l;\n",
  ],
  ['src/features/todo/probe.ts', "import * as s from './slices/toDoList';\nexport const x = s;\n"],
  // Tests may put rooms together; the app shell and the root reducer stand above every room.
  [
    'src/features/todo/probe.test.ts',
    "import * as t from '@/features/today';\nexport const x = t;\n",
  ],
  ['src/app/probe.ts', "import * as c from '@/features/coaching';\nexport const x = c;\n"],
];

// Reads the folders on disk, so adding or removing a room without updating ROOM_ORDER fails here.
// Plain files beside the rooms are ignored.
test('every room has one place in the order', () => {
  const rooms = readdirSync(path.join(root, 'src/features'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  // Sorts a copy, since `sort` works in place and the rule reads the same array: sorting it
  // directly would change the order for the tests below. A room listed twice fails too, as the
  // lengths then differ.
  assert.deepEqual([...ROOM_ORDER].sort(), rooms.sort());
});

// An unlisted room has index -1, and no place is smaller than that, so without its own check every
// import from it would pass.
test('a room without a place in the order is refused', async () => {
  const errors = await roomErrors(
    'src/features/newRoom/probe.ts',
    "import * as t from '@/features/todo';\nexport const x = t;\n",
  );
  assert.equal(errors.length, 1);
  assert.match(errors[0], /no place in the room order/);
});

test('an import of a room above is refused', async () => {
  for (const [file, code] of refused) {
    const errors = await roomErrors(file, code);
    assert.equal(errors.length, 1, `${file}: ${code}`);
    // The count alone would also accept the message about a room with no place.
    assert.match(errors[0], /sits above/);
  }
});

test('an import of a room below, or within the room, passes', async () => {
  for (const [file, code] of allowed) {
    assert.deepEqual(await roomErrors(file, code), [], `${file}: ${code}`);
  }
});
