import { afterFirstPaint } from './util/afterFirstPaint';

// index.html paints the splash by itself; the app's code is asked for only once that is on screen,
// so no script competes with the first paint.
afterFirstPaint(() => void import('./startApp'));
