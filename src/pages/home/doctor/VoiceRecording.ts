import { uploadAudio } from '../../../common/api/attachment';
import type { Recorder } from '../../../platform/recorder';
import { platform } from '../../../platform/persona';
import { requestAsync } from '../../../net/requestAsync';
import { withForm } from '../../../net/Request';
import { Log } from '../../../util/Log';
import { Toast } from '../../../util/Toast';

const BIT_RATE = 64000;

/**
 * The chat's voice messages: each recording goes to "num" + the counter and is uploaded as
 * counter + ".mp3"; only an uploaded recording moves the counter on, so a failed one is made again
 * under the same path and name.
 */
export class VoiceRecording {
  counter = 1;
  recordPath: string | null = null;
  private started: Promise<boolean> | null = null;

  constructor(
    private readonly recorder: Recorder,
    /** Sends the uploaded recording's address as a voice item. */
    private readonly send: (url: string) => void,
  ) {}

  startRecorder(): void {
    const path = `num${this.counter}`;
    this.started = this.recorder.startRecorder({ path, bitRate: BIT_RATE }).then(
      (reported) => {
        this.recordPath = reported;
        return true;
      },
      (error: unknown) => {
        Log.e(`startRecorder error: ${String(error)}`);
        return false;
      },
    );
  }

  /** Stop, upload, send, in this order; a recording that never started does nothing. */
  async stopRecorder(): Promise<void> {
    const started = this.started;
    this.started = null;
    if (!(await started)) return;
    try {
      const result = await this.recorder.stopRecorder();
      Log.d(`停止录音返回结果: ${result}`);
    } catch (error) {
      Log.e(`stopRecorder error: ${String(error)}`);
      return;
    }
    await this._uploadAudio();
  }

  async _uploadAudio(): Promise<void> {
    const path = platform.isIOS ? (this.recordPath ?? '').replaceAll('file://', '') : (this.recordPath ?? '');
    const name = `${this.counter}.mp3`;
    const form = new FormData();
    try {
      form.append('file', new Blob([await this.recorder.readRecording(path)], { type: 'audio/mp3' }), name);
    } catch (error) {
      Log.e(`读取录音失败：${String(error)}`);
      Toast.show('上传音频失败!');
      return;
    }
    const outcome = await requestAsync(withForm(uploadAudio(), form), { handles: ['onError'] });
    if (outcome.kind === 'handled') return;
    const url = outcome.kind === 'ok' ? outcome.data[0]?.url : null;
    if (!url) {
      Toast.show('上传音频失败!');
      return;
    }
    this.counter += 1;
    this.send(url);
    Toast.show('上传音频成功!');
  }

  /** The chat closes: a recording still running is dropped. */
  release(): void {
    this.started = null;
    this.recorder.release();
  }
}
