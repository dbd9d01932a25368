// Probe texts linted as if written in the named file: the library's own way is refused where the
// app has one of its own, and the app's way passes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ruleMessages } from './lintProbe.mjs';

/**
 * Gives the message texts of this one rule, in an empty list when it reports nothing.
 */
const oneWayErrors = (file, code) => ruleMessages('velmor/one-way', file, code);

/**
 * Lies under features/, so the entries limited by `within` hold here, and its name is not a
 * test's, so those with `tests: false` hold too.
 */
const SCREEN = 'src/features/todo/probe.tsx';

/**
 * Together these reach the rule's separate listeners: import, re-export, `import()`, a bare
 * `fetch` and `globalThis.fetch`. The last two do not overlap, because the property name in
 * `globalThis.fetch` is no variable reference, so it is reported once. The test file is refused
 * `useSelector` because the react-redux entries do not set `tests: false`.
 */
const refused = [
  [
    SCREEN,
    "import { useNavigation } from '@react-navigation/native';\nexport const n = useNavigation;\n",
  ],
  [SCREEN, "import { useRoute } from '@react-navigation/native';\nexport const r = useRoute;\n"],
  [SCREEN, "export { useRoute } from '@react-navigation/native';\n"],
  [
    'src/state/probe.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const s = AsyncStorage;\n",
  ],
  ['src/core/probe.ts', "export const s = import('@react-native-async-storage/async-storage');\n"],
  [SCREEN, "import { useDispatch } from 'react-redux';\nexport const d = useDispatch;\n"],
  ['src/app/probe.ts', "import { useStore } from 'react-redux';\nexport const s = useStore;\n"],
  // Tests read the store through the typed hooks too.
  [
    'src/features/todo/probe.test.tsx',
    "import { useSelector } from 'react-redux';\nexport const s = useSelector;\n",
  ],
  [SCREEN, "import ky from 'ky';\nexport const k = ky;\n"],
  [
    SCREEN,
    "import { createHttpClient } from '@/core/http/httpClient';\nexport const h = createHttpClient();\n",
  ],
  [SCREEN, "export const load = () => fetch('/v1/tasks');\n"],
  [SCREEN, "export const load = () => globalThis.fetch('/v1/tasks');\n"],
  ['src/state/probe.ts', 'export const load = (url: string) => fetch(url);\n'],
];

/**
 * Most of these change one thing about a refused probe: the folder, the test suffix or the
 * imported name. In the last, `fetch` is a parameter, so the call resolves inside the function and
 * is not among the references to the global. src/state/hooks.ts is not a probe name, so it must be
 * in the TypeScript project to be linted.
 */
const allowed = [
  [
    SCREEN,
    "import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';\nexport const h = [useAppNavigation, useAppRoute];\n",
  ],
  [
    SCREEN,
    "import { useFocusEffect, useIsFocused } from '@react-navigation/native';\nexport const h = [useFocusEffect, useIsFocused];\n",
  ],
  // The kit's sheet hosts read their own route; the rule holds for features.
  [
    'src/ui/probe.ts',
    "import { useRoute } from '@react-navigation/native';\nexport const r = useRoute;\n",
  ],
  [
    'src/core/storage/probe.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const s = AsyncStorage;\n",
  ],
  // A test looks at the device copy itself.
  [
    'src/features/todo/probe.test.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';\nexport const s = AsyncStorage;\n",
  ],
  [
    SCREEN,
    "import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';\nexport const h = [useAppDispatch, useAppSelector, useAppStore];\n",
  ],
  [SCREEN, "import { Provider } from 'react-redux';\nexport const p = Provider;\n"],
  [
    'src/state/hooks.ts',
    "import { useDispatch, useSelector, useStore } from 'react-redux';\nexport const h = [useDispatch, useSelector, useStore];\n",
  ],
  ['src/core/http/probe.ts', "import ky from 'ky';\nexport const k = ky;\n"],
  // A test builds its client against the fake service.
  [
    'src/features/todo/probe.test.ts',
    "import { createHttpClient } from '@/core/http/httpClient';\nexport const h = createHttpClient();\n",
  ],
  ['src/platform/probe.ts', 'export const load = (url: string) => fetch(url);\n'],
  [
    SCREEN,
    'export function load(fetch: (url: string) => Promise<unknown>) {\n  return fetch("/v1/tasks");\n}\n',
  ],
];

// One message per probe means one forbidden name per probe: the react-redux hooks have an entry
// each, so importing `useDispatch` and `useStore` together in a screen would give two.
test("the library's own way is refused where the app has one", async () => {
  for (const [file, code] of refused) {
    assert.equal((await oneWayErrors(file, code)).length, 1, `${file}: ${code}`);
  }
});

// The src/state/hooks.ts probe names three hooks and passes only if all three react-redux entries
// leave that file out.
test("the app's own way passes", async () => {
  for (const [file, code] of allowed) {
    assert.deepEqual(await oneWayErrors(file, code), [], `${file}: ${code}`);
  }
});
