import type { PlaybackElement } from '../platform/recorder/SharedPlayback';

/** An audio element that plays at once and, like a real one, fires its events in a later task. */
export class FakeAudio extends EventTarget implements PlaybackElement {
  src = '';
  currentTime = 0;
  duration = 8;
  ended = false;
  paused = true;
  volume = 1;

  async play(): Promise<void> {
    if (this.src === '') throw new Error('no source');
    if (this.ended) this.currentTime = 0;
    this.ended = false;
    this.paused = false;
  }

  /** Plays to the end: the element stops there and says so in a later task, a pause first. */
  end(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    setTimeout(() => {
      this.dispatchEvent(new Event('pause'));
      this.dispatchEvent(new Event('ended'));
    });
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    setTimeout(() => this.dispatchEvent(new Event('pause')));
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}
