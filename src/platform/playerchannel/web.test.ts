// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from './definitions';
import type { NativePlayerHost } from './NativePlayerHost';
import { PlayerChannelWeb } from './web';

// Vitest hoists this above the imports, so `web.ts` already gets the fake source when it loads.
vi.mock('../stepSource', () => ({ readStepSource: async () => ({ count: 812, fail: false }) }));

/** A host that answers every method with its name; `failures` makings fail first. */
function channelWithHost(failures = 0) {
  const makings: number[] = [];
  const handled: string[] = [];
  const channel = new PlayerChannelWeb('test/player', async () => {
    makings.push(makings.length);
    // The attempt is recorded before this check, so failed makings count too: with `failures` 1,
    // the first sees length 1 and throws, the second sees 2 and passes.
    if (makings.length <= failures) throw new Error('chunk failed');
    return {
      handle: (method: string) => {
        handled.push(method);
        return `${method} done`;
      },
    } as unknown as NativePlayerHost;
  });
  return { channel, makings, handled };
}

describe('the browser channel makes its player at the first music method', () => {
  it('answers the step count without a player, then makes one player that handles the calls in their order', async () => {
    const { channel, makings, handled } = channelWithHost();
    expect(await channel.invoke('step')).toBe(812);
    expect(makings).toEqual([]);
    // Both calls go out in the same turn: the first starts the making, the second joins the
    // `waiting` queue.
    expect(await Promise.all([channel.invoke('play'), channel.invoke('pause')])).toEqual([
      'play done',
      'pause done',
    ]);
    expect(makings).toHaveLength(1);
    // Once it is made, a call is handled as it is made, as the native side's would be.
    void channel.invoke('seekTo');
    // Nothing is awaited after `seekTo`, so this holds only while `invoke` reaches an existing
    // host synchronously.
    expect(handled).toEqual(['play', 'pause', 'seekTo']);
  });

  it('a player whose code could not come fails that call as the native side would, and the next call tries again', async () => {
    const { channel, makings } = channelWithHost(1);
    const failed = await channel.invoke('play').catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(PlatformError);
    expect((failed as PlatformError).code).toBe('UNAVAILABLE');
    // The failure reset `waiting` to null, so this call counts as a first one and runs the maker
    // again.
    expect(await channel.invoke('play')).toBe('play done');
    expect(makings).toHaveLength(2);
  });
});
