// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without options the linter loads the project's own configuration, so the cases test the real
 * rules and not a copy of them.
 */
const eslint = new ESLint();

/**
 * Lints one import line as if it stood in `filePath`. The text comes from memory, so the probe
 * files need not exist; the path only decides which folder's rules apply, and relative imports are
 * written as seen from it.
 */
async function importErrors(filePath: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\nexport const probe = [imported];\n`, { filePath });
  // An empty list means only that this one rule stayed silent: messages of other rules are
  // dropped, and so is a parse error, whose ruleId is null.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import rules of the folders', () => {
  it.each([
    ['platform/ to util/', 'src/platform/push/probe.ts', "import { Log as imported } from '../../util/Log';"],
    ['platform/ to net/', 'src/platform/probe.ts', "import { DioUtils as imported } from '../net/DioUtils';"],
    ['bean/ to util/', 'src/bean/Probe.ts', "import { Log as imported } from '../util/Log';"],
    ['bean/ to another package', 'src/bean/Probe.ts', "import { Subject as imported } from 'rxjs';"],
    [
      'widgets/ to a screen',
      'src/widgets/Probe.tsx',
      "import { screen as imported } from '../pages/screens';",
    ],
    [
      'net/ to a screen',
      'src/net/probe.ts',
      "import { LoginPage as imported } from '../pages/login/LoginPage';",
    ],
    [
      'util/ to a screen itself',
      'src/util/probe.ts',
      "import { LoginPage as imported } from '../pages/login/LoginPage';",
    ],
  ])('refuse %s', async (_case, filePath, importLine) => {
    // Exactly one report for one import, so two restrictions that both report the same line fail
    // the case too.
    expect(await importErrors(filePath, importLine)).toHaveLength(1);
  });

  it.each([
    ['bean/ to zod', 'src/bean/Probe.ts', "import { z as imported } from 'zod';"],
    [
      'bean/ to the record helper',
      'src/bean/Probe.ts',
      "import { defineRecord as imported } from './record';",
    ],
    [
      'util/ to the screen catalogue',
      'src/util/probe.ts',
      "import { screen as imported } from '../pages/screens';",
    ],
    ['pages/ to anything below', 'src/pages/Probe.tsx', "import { Log as imported } from '../util/Log';"],
    ['a test across folders', 'src/platform/probe.test.ts', "import { Log as imported } from '../util/Log';"],
  ])('allow %s', async (_case, filePath, importLine) => {
    // Comparing with an empty list makes a failure print the rule's messages.
    expect(await importErrors(filePath, importLine)).toEqual([]);
  });
});
