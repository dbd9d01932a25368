// Probe imports that would close a loop with the modules on disk, linted with the
// project's own configuration as if written in the named file. The steps module
// is re-exported by the learning index, so importing that index from it loops.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ruleMessages } from './lintProbe.mjs';

const STEPS = 'src/features/learning/steps/exerciseSteps.ts';

const cycleErrors = (file, code) => ruleMessages('import-x/no-cycle', file, code);

test('a loop through imports of types alone is refused', async () => {
  for (const code of [
    "import type { ModuleExercise } from '@/features/learning';\nexport type M = ModuleExercise;\n",
    "import { type ModuleExercise } from '@/features/learning';\nexport type M = ModuleExercise;\n",
    "export type { ModuleExercise } from '@/features/learning';\n",
    "import { moduleHelpers } from '@/features/learning';\nexport const m = moduleHelpers;\n",
  ]) {
    const errors = await cycleErrors(STEPS, code);
    assert.equal(errors.length, 1, code);
    assert.match(errors[0], /Dependency cycle/);
  }
});

test('the same types imported from where they live pass', async () => {
  assert.deepEqual(
    await cycleErrors(
      STEPS,
      "import type { ModuleExercise } from '../slices/modules';\nexport type M = ModuleExercise;\n",
    ),
    [],
  );
});
