import type { Recorder, RecorderPlugin, RecordingOptions } from './definitions';
import { exposeForTests } from '../testHooks';
import { SharedPlayback } from './SharedPlayback';

// Recordings live in memory by path for the life of the page, like files of a temporary folder.
const recordings = new Map<string, Blob>();

interface Session {
  path: string;
  media: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
}

class WebRecorder implements Recorder {
  /**
   * Holds the promise rather than the finished session, so the slot is taken while the microphone
   * is still being asked for: a second start is refused and a stop has something to wait on.
   */
  private session: Promise<Session> | null = null;

  startRecorder({ path, bitRate }: RecordingOptions): Promise<string> {
    if (this.session) return Promise.reject(new Error('a recording is already running'));
    const session = navigator.mediaDevices.getUserMedia({ audio: true }).then((stream) => {
      const media = new MediaRecorder(stream, { audioBitsPerSecond: bitRate });
      const chunks: Blob[] = [];
      media.addEventListener('dataavailable', (event) => chunks.push(event.data));
      media.start();
      return { path, media, stream, chunks };
    });
    this.session = session;
    // A refused microphone frees the slot for another try, while the caller still gets the
    // rejection through the returned promise. The comparison matters when a stop has already
    // emptied the slot and a newer start filled it: a late failure must not clear that newer
    // session.
    session.catch(() => {
      if (this.session === session) this.session = null;
    });
    return session.then((s) => s.path);
  }

  // A release that comes before the microphone answered still ends that recording.
  async stopRecorder(): Promise<string> {
    const pending = this.session;
    if (!pending) throw new Error('no recording is running');
    // Emptied before the first await, so a second stop throws instead of stopping the same
    // MediaRecorder again.
    this.session = null;
    const { path, media, stream, chunks } = await pending;
    // The listener is attached before stop() is called. Since start() was given no time slice, the
    // data arrives only around the stop, in a dataavailable event that precedes the stop event;
    // building the Blob without waiting would lose it.
    const stopped = new Promise((resolve) => media.addEventListener('stop', resolve, { once: true }));
    media.stop();
    await stopped;
    // Stopping the MediaRecorder leaves the stream live; ending its tracks is what turns the
    // microphone off.
    stream.getTracks().forEach((track) => track.stop());
    // A recording made under a path already in the map replaces the earlier one.
    recordings.set(path, new Blob(chunks, { type: media.mimeType }));
    return path;
  }

  async readRecording(path: string): Promise<Blob> {
    const blob = recordings.get(path);
    if (!blob) throw new Error(`no recording at ${path}`);
    return blob;
  }

  release(): void {
    // Returns without waiting, and the recording is still stored under its path. The rejection is
    // swallowed because no caller is left to receive it.
    if (this.session) void this.stopRecorder().catch(() => undefined);
  }
}

// One element for every handle: the phone has a single sound playback for the whole app.
const playback = new SharedPlayback(() => new Audio());
exposeForTests('soundPlayback', playback);

export const recorderWeb: RecorderPlugin = {
  createRecorder: () => new WebRecorder(),
  createPlayer: (intervalMs) => playback.createPlayer(intervalMs),
};
