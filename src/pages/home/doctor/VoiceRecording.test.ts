// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTest } from '../../../platform/persona';
import type { Recorder, RecordingOptions } from '../../../platform/recorder';
import { setUpStandIn } from '../../../test/standIn';
import { setLogOutput } from '../../../util/Log';
import { Toast } from '../../../util/Toast';
import { VoiceRecording } from './VoiceRecording';

// Vitest lifts vi.mock above the imports, so the factory has to fetch its helper with a dynamic
// import.
vi.mock('@capacitor/preferences', async () => (await import('../../../test/standIn')).memoryPreferences());
// Toasts are replaced by a bare mock: nothing is drawn, and the tests read the texts from its
// calls.
vi.mock('../../../util/Toast', () => ({ Toast: { show: vi.fn() } }));

const UPLOAD = '/api/attachment.do?uploadAudio';
const standIn = setUpStandIn();

/** A recorder that keeps what it was asked and reports paths as the phone's recorder does. */
function fakeRecorder(reportAs: (path: string) => string = (path) => path) {
  // These arrays are returned by reference, so a test sees entries added after it took them.
  const started: RecordingOptions[] = [];
  const read: string[] = [];
  let current = '';
  const recorder: Recorder = {
    startRecorder: async (options) => {
      started.push(options);
      // Keeps the reported path, which may differ from the requested one, and hands the same path
      // back on stop.
      current = reportAs(options.path);
      return current;
    },
    stopRecorder: async () => current,
    readRecording: async (path) => {
      read.push(path);
      return new Blob(['RIFF']);
    },
    release: () => undefined,
  };
  return { recorder, started, read };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // The mock belongs to the module and is shared by all tests here; without clearing, toasts from
  // an earlier test would show up in the next one's calls.
  vi.mocked(Toast.show).mockClear();
  return setLogOutput({ sink: (text) => void lines.push(text) });
});
// Undoes the platform set by the path test, so that no later test runs as iOS.
afterEach(() => setPlatformForTest('android'));

/**
 * Needs no wait between the two calls, because stopRecorder itself awaits the pending start. When
 * it resolves, the upload and the sending are over too.
 */
async function recordOnce(voice: VoiceRecording) {
  voice.startRecorder();
  await voice.stopRecorder();
}

/**
 * Gives one inner list per upload request, holding one entry per file, so an extra request or file
 * would break the comparison.
 */
const uploadedNames = async () =>
  (await standIn.requests(UPLOAD)).map((r) => r.files.map((f) => [f.field, f.name, f.contentType]));

describe('voice messages', () => {
  // The first upload succeeds and moves the counter from 1 to 2, which changes both the recording
  // path and the file name of the second round.
  it('records on num1 and uploads 1.mp3, then num2 and 2.mp3, sending each address', async () => {
    const { recorder, started } = fakeRecorder();
    const sent: string[] = [];
    const voice = new VoiceRecording(recorder, (url) => sent.push(url));
    await recordOnce(voice);
    await recordOnce(voice);
    expect(started).toEqual([
      { path: 'num1', bitRate: 64000 },
      { path: 'num2', bitRate: 64000 },
    ]);
    expect(await uploadedNames()).toEqual([
      [['file', '1.mp3', 'audio/mp3']],
      [['file', '2.mp3', 'audio/mp3']],
    ]);
    expect(sent).toEqual(['/web/audio/tone.wav', '/web/audio/tone.wav']);
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['上传音频成功!'], ['上传音频成功!']]);
  });

  it('keeps num1 after a failed upload', async () => {
    const { recorder, started } = fakeRecorder();
    const sent: string[] = [];
    const voice = new VoiceRecording(recorder, (url) => sent.push(url));
    // Only the first upload meets the 500. The counter stays at 1, the second round records to
    // num1 again and uploads 1.mp3 again, and this time one address is sent.
    await standIn.script({ path: UPLOAD, status: 500 });
    await recordOnce(voice);
    await recordOnce(voice);
    expect(started.map((s) => s.path)).toEqual(['num1', 'num1']);
    expect(await uploadedNames()).toEqual([
      [['file', '1.mp3', 'audio/mp3']],
      [['file', '1.mp3', 'audio/mp3']],
    ]);
    expect(sent).toHaveLength(1);
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['上传音频失败!'], ['上传音频成功!']]);
  });

  it.each([
    ['ios', '/var/mobile/tmp/num1'],
    ['android', 'file:///var/mobile/tmp/num1'],
  ] as const)('on %s reads the recording from %s', async (os, path) => {
    setPlatformForTest(os);
    const { recorder, read } = fakeRecorder((given) => `file:///var/mobile/tmp/${given}`);
    await recordOnce(new VoiceRecording(recorder, () => undefined));
    expect(read).toEqual([path]);
  });

  it('does not stop or upload a recording whose microphone was refused', async () => {
    const { recorder } = fakeRecorder();
    recorder.startRecorder = () => Promise.reject(new Error('NotAllowedError: Permission denied'));
    // The refused start is turned into false instead of a rejection, so recordOnce still resolves
    // and the missing stop call can be checked.
    const stop = vi.spyOn(recorder, 'stopRecorder');
    await recordOnce(new VoiceRecording(recorder, () => undefined));
    expect(stop).not.toHaveBeenCalled();
    expect(
      lines.some((line) => line.endsWith('startRecorder error: Error: NotAllowedError: Permission denied')),
    ).toBe(true);
    expect(await standIn.requests(UPLOAD)).toEqual([]);
  });
});
