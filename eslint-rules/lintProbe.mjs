// Lints a probe text with the project's own configuration, as if it were written in the named
// file. Probe files need not exist: the type information of a file that is not on disk comes from
// the same tsconfig.json, and a probe that fails to parse fails its test rather than passing
// quietly with no messages.
import path from 'node:path';

import { ESLint } from 'eslint';

export const root = path.resolve(import.meta.dirname, '..');

const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/*/probe*.ts?(x)', 'src/*/*/probe*.ts?(x)'],
          defaultProject: 'tsconfig.json',
          // The probes are a few lines each; the limit guards against globs that match real code.
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 64,
        },
      },
    },
  },
});

/** The messages of `ruleId` for `code` linted as `file` (relative to the repository). */
export async function ruleMessages(ruleId, file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  const fatal = result.messages.find((m) => m.fatal);
  if (fatal) throw new Error(`${file}: ${fatal.message}`);
  return result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message);
}
