/*
 * Checks how a picture's name turns into an address, a drawn element and an early fetch. Expected
 * addresses come from assetImageUrl itself, so the tests hold whatever URL the bundler gives the
 * file.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { assetImageUrl, loadAssetImage, preloadAssetImages } from './loadAssetImage';

describe('loadAssetImage', () => {
  it('draws an app picture by its path under assets/images with the given size and fit', () => {
    expect(assetImageUrl('common/placeholder.png')).toMatch(/placeholder/);
    const { container } = render(
      loadAssetImage('common/placeholder.png', { width: 24, height: 20, fit: 'cover' }),
    );
    const img = container.querySelector('img')!;
    expect([img.getAttribute('src'), img.width, img.height, img.style.objectFit]).toEqual([
      assetImageUrl('common/placeholder.png'),
      24,
      20,
      'cover',
    ]);
  });

  it('tints a picture with a colour', () => {
    const { container } = render(
      loadAssetImage('common/placeholder.png', { width: 24, color: 'rgb(0, 188, 96)' }),
    );
    // A tinted picture is a masked span, not an img, so it is found by its data-asset attribute.
    const tinted = container.querySelector<HTMLElement>('[data-asset="common/placeholder.png"]')!;
    expect(tinted.style.backgroundColor).toBe('rgb(0, 188, 96)');
    expect(tinted).toHaveAttribute('aria-hidden', 'true');
  });

  it('logs a missing picture and still draws an element', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(loadAssetImage('nope/missing.png'));
    // The address is undefined here, so the img is drawn without a src.
    expect(container.querySelector('img')).not.toBeNull();
    expect(error.mock.calls[0][0]).toContain('nope/missing.png');
  });

  it('fetches the known pictures ahead of their first show and skips unknown names', () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Assigning src is what starts a browser fetch, so recording it counts fetches without any
         * network.
         */
        set src(url: string) {
          fetched.push(url);
        }
      },
    );
    try {
      preloadAssetImages(['common/placeholder.png', 'nope/missing.png']);
    } finally {
      // Runs even when preloading throws, so the fake Image cannot leak into later tests.
      vi.unstubAllGlobals();
    }
    expect(fetched).toEqual([assetImageUrl('common/placeholder.png')]);
  });
});
