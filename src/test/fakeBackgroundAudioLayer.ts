import { FakeBackgroundAudio } from './FakeBackgroundAudio';

// The background audio layer as tests play it. A test file mocks the layer with it (the path as seen
// from the test):
//   vi.mock('../platform/backgroundaudio', () => import('../test/fakeBackgroundAudioLayer'));
// This module imports nothing that imports the layer, so the mock can load it.
export const backgroundAudio = new FakeBackgroundAudio();
