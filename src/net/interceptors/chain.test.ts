// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveUserAgreementLog } from '../../common/api/userAgreementLog';
import { setDeviceFactsForTest } from '../../platform/deviceinfo/web';
import { setPlatformForTest } from '../../platform/persona';
import { DeviceInfoUtils } from '../../util/DeviceInfoUtils';
import { setLogOutput } from '../../util/Log';
import { StorageManager } from '../../util/StorageManager';
import { pointProductionAt, startStandIn, type StandInHandle } from '../../test/standIn';
import { DioUtils } from '../DioUtils';
import { Method } from '../Method';

vi.mock('@capacitor/preferences', async () => (await import('../../test/standIn')).memoryPreferences());
vi.mock('../../util/Toast', () => ({ Toast: { show: vi.fn() } }));

let standIn: StandInHandle;
let logLines: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  pointProductionAt(standIn.port);
  await StorageManager.init();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  // Some tests store a token under this key; left in place, it would add a header to later
  // requests that expect none.
  await StorageManager.sharedPreferences.remove('accessToken');
  DeviceInfoUtils.resetForTest();
  logLines = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return setLogOutput({ sink: (line) => logLines.push(line) });
});

/** Sends a request and waits for its one reaction. */
function send(
  url: string,
  options: { query?: Record<string, string | number | null>; params?: unknown; contentType?: string } = {},
) {
  // Success and failure both settle the promise with nothing, so the tests judge a request by what
  // the server got or what the log says. A reply that calls neither callback would leave the test
  // waiting until its timeout.
  return new Promise<void>((resolve) =>
    DioUtils.instance.requestNetwork(Method.post, url, {
      type: 'String',
      queryParameters: options.query,
      params: options.params,
      options: options.contentType ? { contentType: options.contentType } : null,
      onSuccess: () => resolve(),
      onError: () => resolve(),
    }),
  );
}

async function headersOfOneRequest(): Promise<Record<string, string>> {
  await send('/api/probe.do?echo');
  const [request] = await standIn.requests('/api/probe.do?echo');
  return request.headers;
}

const DEVICE_HEADERS = ['device-type', 'app', 'device-id', 'version', 'version-name'];

describe('request headers', () => {
  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['stored', 'tk-7f3a9c', true],
  ])('a token that is %s', async (_name, token, sent) => {
    // null leaves the key unwritten while '' writes it, and both must end without a header: the
    // check below expects undefined, not an empty value.
    if (token !== null) await StorageManager.sharedPreferences.setString('accessToken', token);
    const headers = await headersOfOneRequest();
    expect(headers['token']).toBe(sent ? token : undefined);
  });

  it('no device headers before the device is known, all five after', async () => {
    const before = await headersOfOneRequest();
    expect(DEVICE_HEADERS.filter((name) => name in before)).toEqual([]);
    setPlatformForTest('android');
    setDeviceFactsForTest({
      android: { model: 'PCT-AL10', androidId: '9c1e4b2a7d', release: '10' },
      app: { buildNumber: '210', version: '2.1.0' },
    });
    // The device headers are expected only after this call, so the platform and the facts are set
    // before it. Build number 210 goes out as version, and 2.1.0 as version-name.
    await DeviceInfoUtils.init();
    await standIn.reset();
    const headers = await headersOfOneRequest();
    expect(Object.fromEntries(DEVICE_HEADERS.map((name) => [name, headers[name]]))).toEqual({
      'device-type': 'Android',
      app: 'oxel_app',
      'device-id': '9c1e4b2a7d',
      version: '210',
      'version-name': '2.1.0',
    });
  });
});

describe('request log', () => {
  const secrets = {
    token: 'tk-SECRET-41d2',
    verificationCode: '482913',
    IDCardNumberSHA1Code: 'f3b1c0a9d8e7f6a5b4c3d2e1f0a9b8c7d6e5f4a3',
    policemanIdSHA1Code: '0a1b2c3d4e5f60718293a4b5c6d7e8f901234567',
    idCard: '110101199003071234',
  };

  it('never shows the token, the SMS code, the digests or an ID-card number', async () => {
    await StorageManager.sharedPreferences.setString('accessToken', secrets.token);
    // The reply repeats the stored token, so the logged response is put to the test as well as the
    // logged headers.
    await standIn.script({
      path: '/api/probe.do?case',
      envelope: { statusCode: 1, msg: '', obj: { token: secrets.token } },
    });
    await send('/api/probe.do?case', {
      query: {
        phone: '13800138000',
        verificationCode: secrets.verificationCode,
        IDCardNumberSHA1Code: secrets.IDCardNumberSHA1Code,
        policemanIdSHA1Code: secrets.policemanIdSHA1Code,
      },
    });
    await send(saveUserAgreementLog.entry.path, { query: { userId: secrets.idCard } });
    const log = logLines.join('\n');
    for (const secret of Object.values(secrets)) expect(log).not.toContain(secret);
    // An empty log would pass the loop above; the phone number shows that the query was written,
    // and the next line that the token was masked rather than left out.
    expect(log).toContain('phone=13800138000');
    expect(log).toMatch(/RequestHeaders:.*"token":"\*\*\*"/);
  });

  it('shows a multipart body by its field names, and the form reaches the server', async () => {
    const form = new FormData();
    form.append('file', new Blob(['\u0089PNG fake'], { type: 'image/png' }), 'tongue.png');
    form.append('IDCardNumberSHA1Code', secrets.IDCardNumberSHA1Code);
    await send('/api/probe.do?echo', { params: form, contentType: 'multipart/form-data' });
    expect(logLines.join('\n')).not.toContain(secrets.IDCardNumberSHA1Code);
    expect(logLines).toContainEqual(expect.stringMatching(/RequestData: .*file, IDCardNumberSHA1Code/));
    // The `$` ends the match right after the type, so a logged boundary parameter would fail it.
    expect(logLines).toContainEqual(expect.stringMatching(/RequestContentType: multipart\/form-data$/));
    const [request] = await standIn.requests('/api/probe.do?echo');
    expect(request.fields.map(([name]) => name)).toEqual(['file', 'IDCardNumberSHA1Code']);
  });

  it('writes the lines of a request in order', async () => {
    await send('/api/probe.do?echo', { query: { a: 1 } });
    const base = `${standIn.origin}/vexa3`;
    // The replace cuts each line's prefix through its second bracketed tag. The whole array is
    // compared, so a missing, extra or swapped line fails; with no token and no body, headers,
    // type and data are empty.
    expect(logLines.map((line) => line.replace(/^.*? \[X-LOG\] \[\w+\] +/, ''))).toEqual([
      '----------Start----------',
      `RequestUrl: ${base}/api/probe.do?echo&a=1`,
      'RequestMethod: POST',
      'RequestHeaders:{}',
      'RequestContentType: ',
      'RequestData: ',
      expect.stringMatching(/^----------End: \d+ 毫秒----------$/),
      'ResponseCode: 200',
      expect.stringContaining('{"code":0,"data":{"statusCode":1'),
    ]);
  });
});

describe('query strings', () => {
  const query = { echo: null, z: 2, a: '张 三&x=1', flag: null };
  // The pairs both cases share. Sent without encoding, the value of a would break at its `&` and
  // bring a pair x=1 of its own.
  const sent = [
    ['z', '2'],
    ['a', '张 三&x=1'],
    ['flag', null],
  ];
  // A name given in both the path and the query is sent twice: the first case expects echo,
  // action, then echo again.
  it.each([
    [
      'after "&" when the path has "?"',
      '/api/probe.do?echo&action=SC',
      [['echo', null], ['action', 'SC'], ['echo', null], ...sent],
    ],
    ['after "?" otherwise', '/api/probe.do', [['echo', null], ...sent]],
  ])('%s, in order, encoded, null as a bare name', async (_name, path, expected) => {
    await send(path, { query });
    const [request] = await standIn.requests();
    expect(request.query).toEqual(expected);
  });
});

describe('pausing', () => {
  it('holds requests before their interceptors and lets them go in order', async () => {
    DioUtils.instance.pause();
    const replies = [1, 2, 3].map((n) => send('/api/probe.do?echo', { query: { n } }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The 50 ms give a request released too early time to show up; an empty log means that not
    // even its start line was written.
    expect(logLines).toEqual([]);
    expect(await standIn.requests()).toEqual([]);

    DioUtils.instance.resume();
    await Promise.all(replies);
    const urls = logLines.filter((line) => line.includes('RequestUrl:'));
    expect(urls.map((line) => /n=(\d)/.exec(line)?.[1])).toEqual(['1', '2', '3']);
    expect(await standIn.requests()).toHaveLength(3);
  });
});
