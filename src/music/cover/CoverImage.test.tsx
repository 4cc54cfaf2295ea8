/*
 * Renders the cover view over fake devices, which hold the pictures served and list the addresses
 * fetched, while the hook, the memory cache and the loader are the real ones. Loading takes
 * several asynchronous steps, so the tests let turns pass and then read the canvas's size and its
 * decoded width.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCoverDevices, fakePng } from '../../test/fakeCovers';
import { setLogOutput } from '../../util/Log';
import { CoverImage } from './CoverImage';

const [A, B, MISSING] = ['a', 'b', 'missing'].map((name) => `http://covers.test/${name}.png`);

let devices: ReturnType<typeof fakeCoverDevices>;
beforeEach(() => {
  setLogOutput({ sink: () => undefined });
  devices = fakeCoverDevices();
  devices.served.set(A, { body: fakePng(300, 300, 'a') });
  devices.served.set(B, { body: fakePng(300, 150, 'b') });
  // Without a context BitmapView skips the drawing, but it has set the canvas's width and height
  // by then, and the tests read those.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const picture = () => document.querySelector('canvas.cover-image');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** Resolves once the picture shown is the one decoded `width` wide. */
const shownAt = async (width: string) => {
  // Gives up after 20 turns and returns the width found, so a picture that never comes fails the
  // assertion instead of hanging.
  for (let i = 0; i < 20 && picture()?.getAttribute('data-decoded-width') !== width; i++) await settle();
  return picture()?.getAttribute('data-decoded-width');
};

describe('the cover view', () => {
  // 120 × 2 gives 240; an open size counts as 200 logical pixels, so 200 × 3 gives 600.
  it.each([
    ['a view of 120 × 120 at pixel ratio 2', { width: 120, height: 120 }, 2, '240'],
    ['a view of open size at pixel ratio 3', {}, 3, '600'],
  ])('%s decodes the picture at %j times the ratio', async (_view, size, ratio, width) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    render(<CoverImage url={A} {...size} />);
    expect(await shownAt(width)).toBe(width);
  });

  it('a picture in memory shows in the first drawing, without a placeholder or a download', async () => {
    render(<CoverImage url={A} placeholder={<i>唱片</i>} />);
    await shownAt('200');
    // Unmounting drops the hook's state but not the memory cache, so the second view has its
    // picture before any effect runs.
    cleanup();
    render(<CoverImage url={A} placeholder={<i>唱片</i>} />);
    expect([picture(), screen.queryByText('唱片')]).toEqual([expect.any(HTMLCanvasElement), null]);
    expect(devices.gets).toEqual([A]);
  });

  it.each([
    ['a plain view shows the placeholder while the next loads and when it fails', false],
    ['a gapless view keeps the last picture while the next loads and when it fails', true],
  ])('%s', async (_case, gapless) => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Taken before the stub goes in; read inside it, the name would lead back to the stub and
    // recurse.
    const fetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (address: string) => {
      if (address === B) await slow;
      return fetch(address);
    });
    const view = (url: string) => <CoverImage url={url} gapless={gapless} placeholder={<i>唱片</i>} />;
    // At pixel ratio 1 A's square picture is 200 × 200, B's half as high.
    const shown = () => (picture() as HTMLCanvasElement | null)?.height ?? '唱片';
    const { rerender } = render(view(A));
    await shownAt('200');
    expect(shown()).toBe(200);
    rerender(view(MISSING));
    await settle();
    expect(shown()).toBe(gapless ? 200 : '唱片');
    rerender(view(B));
    await settle();
    expect(shown()).toBe(gapless ? 200 : '唱片');
    release();
    await settle();
    await settle();
    expect(shown()).toBe(100);
  });
});
