// Probe imports linted with the project's own configuration, as if written in the named file.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ruleMessages } from './lintProbe.mjs';

/**
 * ruleMessages drops what other rules report, so a probe may break one of them without upsetting
 * the counts below.
 */
const layerErrors = (file, code) => ruleMessages('velmor/layers', file, code);

/**
 * Pairs of file path and probe text. A relative import starts from the path given:
 * `../core/config` in src/platform/ means src/core/config. Each text holds one import to refuse,
 * since the test expects exactly one message.
 */
const refused = [
  ['src/core/probe.ts', "import { appStore } from '@/state/store';\nexport const s = appStore;\n"],
  ['src/core/probe.ts', "import { Colors } from '@/ui/colors';\nexport const c = Colors;\n"],
  ['src/platform/probe.ts', "import { H1 } from '@/ui/typography';\nexport const h = H1;\n"],
  [
    'src/platform/probe.ts',
    "import { AppConfig } from '../core/config';\nexport const c = AppConfig;\n",
  ],
  [
    'src/ui/probe.ts',
    "import { useAppSelector } from '@/state/hooks';\nexport const u = useAppSelector;\n",
  ],
  ['src/state/probe.ts', "import * as t from '@/features/today/streak';\nexport const x = t;\n"],
  [
    'src/features/todo/probe.ts',
    "import * as m from '@/features/learning/slices/modules';\nexport const x = m;\n",
  ],
  [
    'src/features/todo/probe.ts',
    "import * as m from '../learning/operations';\nexport const x = m;\n",
  ],
  ['src/features/todo/probe.ts', "import { App } from '@/app/App';\nexport const a = App;\n"],
  [
    'src/app/probe.ts',
    "import { haptics } from '@/platform/testing';\nexport const h = haptics;\n",
  ],
];

/**
 * A type-only import of the store passes in src/core/, where the value import is refused.
 * `@/platform/testing` passes from a `.test.ts` name because the config's TESTS globs exempt it.
 * The two src/state/ paths miss the probe globs of lintProbe.mjs, so they must belong to the
 * TypeScript project or linting them fails.
 */
const allowed = [
  [
    'src/app/probe.test.ts',
    "import { haptics } from '@/platform/testing';\nexport const h = haptics;\n",
  ],
  [
    'src/core/probe.ts',
    "import type { RootState } from '@/state/store';\nexport type S = RootState;\n",
  ],
  [
    'src/features/todo/probe.ts',
    "import * as l from '@/features/learning';\nexport const x = l;\n",
  ],
  ['src/features/todo/probe.ts', "import * as s from './slices/toDoList';\nexport const x = s;\n"],
  ['src/app/probe.ts', "import * as s from '@/features/learning/screens';\nexport const x = s;\n"],
  [
    'src/state/rootReducer.ts',
    "import * as s from '@/features/todo/slices/toDoList';\nexport const x = s;\n",
  ],
  [
    'src/state/firstReducers.ts',
    "import * as s from '@/features/onboarding/slices/learningPlanProgress';\nexport const x = s;\n",
  ],
];

test('imports against the layers are refused', async () => {
  for (const [file, code] of refused) {
    assert.equal((await layerErrors(file, code)).length, 1, `${file}: ${code}`);
  }
});

// A rule that never ran would also give an empty list; the refused entries show that it does run.
test('imports along the layers pass', async () => {
  for (const [file, code] of allowed) {
    assert.deepEqual(await layerErrors(file, code), [], `${file}: ${code}`);
  }
});
