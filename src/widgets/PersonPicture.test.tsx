/*
 * Checks which address the picture shows as loads fail, with error events fired by hand in place
 * of real loading. A table covers a single mounted picture; the last test changes the address of
 * one that has already failed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PersonPicture } from './PersonPicture';

afterEach(cleanup);

const PORTRAIT = '/web/images/portrait.jpg';
const DEFAULT = '/web/images/default.png';

/** Renders the picture, lets the listed addresses fail in turn, and gives the address shown last. */
function shownAfter(src: string | null, failing: string[]): string | null {
  // The fallback is passed in, so the cases do not depend on the app's default portrait.
  render(<PersonPicture src={src} fallback={DEFAULT} size={40} alt="周静" />);
  const picture = screen.getByRole('img', { name: '周静' });
  for (const address of failing) {
    // Each address must be on show before it fails, so a wrong order of fallbacks is caught here
    // and not just at the end.
    expect(picture.getAttribute('src')).toBe(address);
    fireEvent.error(picture);
  }
  return picture.getAttribute('src');
}

describe('PersonPicture', () => {
  it.each([
    ['a picture that loads stays', PORTRAIT, [], PORTRAIT],
    ['no address shows the default', null, [], DEFAULT],
    ['an empty address shows the default', '', [], DEFAULT],
    ['a failing picture falls back to the default', PORTRAIT, [PORTRAIT], DEFAULT],
    ['a failing default stays, without trying again', PORTRAIT, [PORTRAIT, DEFAULT], DEFAULT],
  ] as const)('%s', (_, src, failing, shown) => {
    // Copied because `as const` makes the lists readonly, while the helper takes a mutable array.
    expect(shownAfter(src, [...failing])).toBe(shown);
  });

  it('a new address after a failure is tried again', () => {
    const { rerender } = render(<PersonPicture src={PORTRAIT} fallback={DEFAULT} size={40} alt="周静" />);
    fireEvent.error(screen.getByRole('img'));
    // Rerendering keeps the component's state, so the failed address is still remembered; the new
    // one differs from it and is shown.
    rerender(<PersonPicture src="/web/images/other.jpg" fallback={DEFAULT} size={40} alt="周静" />);
    expect(screen.getByRole('img').getAttribute('src')).toBe('/web/images/other.jpg');
  });
});
