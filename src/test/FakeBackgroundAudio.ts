/*
 * Lets a test drive code that needs a background player, with no audio behind it. Requests land in
 * two logs, starts and calls, while answers follow length and failPlay, which a test may change.
 * Events go the other way, from emit to the one handler held.
 */
import type {
  BackgroundAudioEvent,
  BackgroundAudioHandler,
  BackgroundAudioPlayer,
} from '../platform/backgroundaudio';

/** The background player as the test plays it: it records what it is asked and sends the test's events. */
export class FakeBackgroundAudio implements BackgroundAudioPlayer {
  readonly starts: Array<[url: string, title: string, cover: string | null | undefined]> = [];
  readonly calls: string[] = [];
  length = 30_000;
  failPlay = false;
  private handler: BackgroundAudioHandler | null = null;

  setEventHandler(handler: BackgroundAudioHandler | null): void {
    this.handler = handler;
  }
  async start(url: string, title: string, options: { cover?: string | null } = {}): Promise<string> {
    this.starts.push([url, title, options.cover]);
    return 'started';
  }
  async play(): Promise<void> {
    this.calls.push('play');
    // The call is already logged, so a refused play still shows in calls.
    if (this.failPlay) throw new Error('NotAllowedError');
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
  }
  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
  }
  duration(): number {
    return this.length;
  }
  emit(event: BackgroundAudioEvent, args: unknown = null): void {
    // A handler must be set by now; on null this throws.
    this.handler!(event, args);
  }
}
