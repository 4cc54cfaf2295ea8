import type { RecorderPlugin } from './definitions';
import { recorderWeb } from './web';

export type { PlaybackProgress, Recorder, RecordingOptions, SoundPlayer } from './definitions';

// No official Capacitor plugin records sound; the web view's MediaRecorder serves the phones too.
export const recorder: RecorderPlugin = recorderWeb;
