// @vitest-environment node
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setLogOutput } from '../util/Log';
import { setUpStandIn } from '../test/standIn';
import { DioUtils } from './DioUtils';
import { Method } from './Method';

vi.mock('@capacitor/preferences', async () => (await import('../test/standIn')).memoryPreferences());
vi.mock('../util/Toast', () => ({ Toast: { show: vi.fn() } }));

const standIn = setUpStandIn();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const good = { id: 'a1', title: '好', state: 1 };

// A record that cannot be built makes the whole reply unreadable, never a part of it.
describe('an unbuildable record in a reply', () => {
  // Each case ends with the name the log must show for the field that could not be built. In the
  // first, state is the string '1' in the second element, while the first element is good.
  it.each([
    [
      'one bad element of a list',
      'ConsulationColumnsInfo',
      [good, { id: 'a2', state: '1' }],
      'ConsulationColumnsInfo.state',
    ],
    [
      'a bad photo inside a teacher',
      'PsyTeacher',
      [{ id: 't1', ShowImg: [{ showId: 3 }] }],
      'ShowImg.showId',
    ],
    ['a teacher without its photos', 'PsyTeacher', [{ id: 't1' }], 'PsyTeacher.showImg'],
  ])('%s: 1001 to onError, and the console line names %s', async (_name, type, obj, named) => {
    const lines: string[] = [];
    // Keeps print lines only; the cleanup is tied to the end of this test, whether it passes or
    // fails.
    onTestFinished(setLogOutput({ sink: (line, level) => void (level === 'print' && lines.push(line)) }));
    await standIn.script({
      path: '/api/information.do?getColumnInfo',
      envelope: { statusCode: 1, msg: 'ok', obj },
    });
    // Both callbacks settle the promise under their own tag, so a list handed over by mistake
    // shows up as a wrong outcome instead of a timeout.
    const outcome = await new Promise<unknown[]>((resolve) =>
      DioUtils.instance.requestNetwork(Method.get, '/api/information.do?getColumnInfo', {
        type,
        isList: true,
        onSuccessList: (list) => resolve(['list', list]),
        onError: (code, msg) => resolve(['error', code, msg]),
      }),
    );
    // The good first element of the list case is not handed on either: the one reaction is the
    // error.
    expect(outcome).toEqual(['error', 1001, '数据解析错误']);
    expect(lines.join('\n')).toContain(named);
  });
});
