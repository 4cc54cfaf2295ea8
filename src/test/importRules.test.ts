// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Built without options, so it looks up the project's own configuration from the working
 * directory. The cases therefore test the rules that the real sources are linted with.
 */
const eslint = new ESLint();

/**
 * Lints source as if it stood at filePath, which need not exist; the path decides which
 * configuration applies. Messages of other rules are dropped, and so are parse errors, whose
 * ruleId is null. An empty list therefore says only that this one rule kept silent.
 */
async function lintErrors(filePath: string, source: string, ruleId: string): Promise<string[]> {
  // One text gives one result, so the first entry is all there is.
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message);
}

/**
 * Every import line must bind the name imported, because the appended export uses it. The rule
 * compares the import path as it is written, so the path has to be spelled as seen from the folder
 * of filePath: src/platform/push/probe.ts reaches util/ with '../../util/Log', src/bean/Probe.ts
 * with '../util/Log'.
 */
const importErrors = (filePath: string, importLine: string) =>
  lintErrors(
    filePath,
    `${importLine}\nexport const probe = [imported];\n`,
    '@typescript-eslint/no-restricted-imports',
  );

describe('the import rules of the folders', () => {
  // Each row holds the label for the test's title, the pretended path of the importing file and
  // the import line to be refused.
  it.each([
    ['platform/ to util/', 'src/platform/push/probe.ts', "import { Log as imported } from '../../util/Log';"],
    ['platform/ to net/', 'src/platform/probe.ts', "import { DioUtils as imported } from '../net/DioUtils';"],
    ['bean/ to util/', 'src/bean/Probe.ts', "import { Log as imported } from '../util/Log';"],
    ['bean/ to another package', 'src/bean/Probe.ts', "import { Subject as imported } from 'rxjs';"],
    [
      'widgets/ to a screen',
      'src/widgets/Probe.tsx',
      "import { LoginPage as imported } from '../pages/login/LoginPage';",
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
    [
      'util/ to the catalogue of screens',
      'src/util/probe.ts',
      "import { screens as imported } from '../pages/screens';",
    ],
    [
      'a screen to the catalogue',
      'src/pages/service/Probe.tsx',
      "import { screens as imported } from '../screens';",
    ],
    [
      "a screen to its folder's table",
      'src/pages/login/Probe.tsx',
      "import { screens as imported } from './screens';",
    ],
    ['event/ to util/', 'src/event/Probe.ts', "import { Log as imported } from '../util/Log';"],
    ['bloc/ to db/', 'src/bloc/Probe.ts', "import { OrderDb as imported } from '../db/OrderDb';"],
    ['db/ to net/', 'src/db/Probe.ts', "import { DioUtils as imported } from '../net/DioUtils';"],
    [
      'net/ to a service of util/',
      'src/net/probe.ts',
      "import { PushUtils as imported } from '../util/PushUtils';",
    ],
    [
      'widgets/ to a service of util/',
      'src/widgets/Probe.tsx',
      "import { DialogUtils as imported } from '../util/DialogUtils';",
    ],
    [
      'the base of util/ to a service beside it',
      'src/util/Log.ts',
      "import { Utils as imported } from './Utils';",
    ],
    [
      'the navigator to a service of util/',
      'src/util/navigator/probe.ts',
      "import { NavigatorUtil as imported } from '../NavigatorUtil';",
    ],
    [
      'analysis/ to widgets/',
      'src/analysis/Probe.ts',
      "import { TitleBar as imported } from '../widgets/TitleBar';",
    ],
    [
      'platform/ to bloc/',
      'src/platform/Probe.ts',
      "import { useEvent as imported } from '../bloc/useEvent';",
    ],
  ])('refuse %s', async (_case, filePath, importLine) => {
    // Exactly one message is expected, so a line reported twice fails just like one that is let
    // through.
    expect(await importErrors(filePath, importLine)).toHaveLength(1);
  });

  // The counterpart to the refused rows, guarding against rules that grow too wide. Some rows
  // differ from a refused one in a single point: src/util/probe.ts may import the type
  // ScreenCatalogue from '../pages/screens', but not the value screens from the same path.
  it.each([
    ['bean/ to zod', 'src/bean/Probe.ts', "import { z as imported } from 'zod';"],
    [
      'bean/ to the record helper',
      'src/bean/Probe.ts',
      "import { defineRecord as imported } from './record';",
    ],
    [
      "util/ to the catalogue's types",
      'src/util/probe.ts',
      "import type { ScreenCatalogue as imported } from '../pages/screens';",
    ],
    [
      'the start-up to the catalogue',
      'src/MyApp.tsx',
      "import { screens as imported } from './pages/screens';",
    ],
    [
      "the catalogue to a folder's table",
      'src/pages/screens.ts',
      "import { screens as imported } from './login/screens';",
    ],
    [
      'the test launcher to the catalogue',
      'src/test/probe.ts',
      "import { screens as imported } from '../pages/screens';",
    ],
    ['pages/ to anything below', 'src/pages/Probe.tsx', "import { Log as imported } from '../util/Log';"],
    ['net/ to the base of util/', 'src/net/probe.ts', "import { Log as imported } from '../util/Log';"],
    [
      'widgets/ to the navigator',
      'src/widgets/Probe.tsx',
      "import { useNavigator as imported } from '../util/navigator/context';",
    ],
    ['the navigator to Log', 'src/util/navigator/probe.ts', "import { Log as imported } from '../Log';"],
    [
      "the navigator to the catalogue's types",
      'src/util/navigator/probe.ts',
      "import type { ScreenCatalogue as imported } from '../../pages/screens';",
    ],
    [
      'platform/ to the settings',
      'src/platform/probe.ts',
      "import { Settings as imported } from '../common/Settings';",
    ],
    [
      'util/ to widgets/',
      'src/util/probe.tsx',
      "import { TitleBar as imported } from '../widgets/TitleBar';",
    ],
    ['a test across folders', 'src/platform/probe.test.ts', "import { Log as imported } from '../util/Log';"],
  ])('allow %s', async (_case, filePath, importLine) => {
    // Comparing with an empty list, not a length, makes a failure print the message that was
    // reported.
    expect(await importErrors(filePath, importLine)).toEqual([]);
  });
});

// These cases need the real Log.ts on disk, since only the text of redact.ts is replaced. If
// Log.ts stopped importing redact.ts, there would be no circle and the two cases that expect 1
// would fail. A type-only import counts 0 because it is erased before the code runs.
describe('import cycles', () => {
  // Log.ts imports redact.ts: the redaction helper importing it back closes a circle.
  it.each([
    ['an import', "import { Log } from './Log';\nexport const probe = Log;", 1],
    ['a lazy import', "export const probe = () => import('./Log');", 1],
    [
      'a type-only import',
      "import type { LogLevel } from './Log';\nexport const probe: LogLevel = 'info';",
      0,
    ],
  ])('%s back into a file that imports this one counts %i times', async (_case, source, count) => {
    // The path must be that of the real redact.ts, or the import in Log.ts would not lead back to
    // the linted file.
    expect(await lintErrors('src/util/redact.ts', source, 'import-x/no-cycle')).toHaveLength(count);
  });
});

describe('console lines', () => {
  // The source is the same in each row, so the path alone decides between 1 and 0.
  it.each([
    ['a screen', 'src/pages/Probe.tsx', 1],
    ['a service', 'src/util/probe.ts', 1],
    ['Log itself', 'src/util/Log.ts', 0],
    ['a test', 'src/util/probe.test.ts', 0],
  ])('a bare console call in %s counts %i times', async (_case, filePath, count) => {
    // The text holds a single console call, hence at most one message.
    expect(await lintErrors(filePath, "console.log('开始跳转');\n", 'no-console')).toHaveLength(count);
  });
});
