import { afterElementPainted } from './util/afterElementPainted';
import { afterFirstPaint } from './util/afterFirstPaint';

// index.html paints the splash by itself; the app's code is asked for only once that is on screen,
// its logo included, so no script competes with the splash's paint. Every start runs the loader,
// whose file holds the logged-in start's first screens too: it is asked for beside the start, not
// once the start has run.
afterFirstPaint(() =>
  afterElementPainted('splash-logo', () => {
    void import('./startApp');
    void import('./InitData').catch(() => undefined);
  }),
);
