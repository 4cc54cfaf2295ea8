import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

// The real browser's pool is covered by the browser test of leaving the app.
it('stops the timeouts and intervals of a fake clock, whose ids start at 1e12', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const { stopPageTimers } = await import('./pageTimers');
  const fired: string[] = [];
  window.setInterval(() => fired.push('interval'), 5);
  window.setTimeout(() => fired.push('timeout'), 20);
  expect(Number(window.setTimeout(() => undefined, 0))).toBeGreaterThanOrEqual(1e12);
  stopPageTimers();
  vi.advanceTimersByTime(100);
  expect(fired).toEqual([]);
});
