import { expect, test } from './fixtures';

/** Fails every test of the file that leaves an error uncaught in the page. */
export function failOnPageErrors(): void {
  let errors: Error[] = [];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error));
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}
