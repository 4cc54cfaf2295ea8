import { describe, expect, it } from 'vitest';
import type { Music } from '../../bean/Music';
import { FakeFrameClock } from '../../test/fakeLyric';
import { song } from '../../test/fakePlayback';
import type { PlayerListener } from '../PlaybackBackend';
import { PlaybackState, PlayerControllerState, type PlayerStateChanges } from '../PlayerControllerState';
import { AlbumCoverState, type Discs, type TurntablePlayer, type TurntablePose } from './AlbumCoverState';

const WIDTH = 390;
/**
 * With `b` in the middle, `a` and `c` are its neighbours and `d` is neither, which covers the
 * three ways another song can come in.
 */
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(song);

/** A player whose neighbours a test names; it answers them a turn later, as a real one does. */
class NeighbourPlayer implements TurntablePlayer {
  value = PlayerControllerState.defaultValue;
  previous: Music | null = a;
  next: Music | null = c;
  /**
   * Keeps the order of the questions, since the turntable asks for the previous song first in some
   * cases and for the next one first in others.
   */
  readonly asked: string[] = [];
  readonly played: string[] = [];
  private readonly listeners = new Set<PlayerListener>();

  /**
   * Changes the value before it calls the listeners, because they take no argument and read the
   * new state from `value`.
   */
  report(changes: PlayerStateChanges) {
    this.value = this.value.copyWith(changes);
    for (const listener of [...this.listeners]) listener();
  }
  addListener(listener: PlayerListener) {
    this.listeners.add(listener);
  }
  removeListener(listener: PlayerListener) {
    this.listeners.delete(listener);
  }
  get listening() {
    return this.listeners.size;
  }
  async getNext() {
    this.asked.push('next');
    return this.next;
  }
  async getPrevious() {
    this.asked.push('previous');
    return this.previous;
  }
  async playNext() {
    this.played.push('next');
  }
  async playPrevious() {
    this.played.push('previous');
  }
}

const playing = { current: b, playbackState: PlaybackState.ready, playWhenReady: true };
/**
 * A zero timeout fires after the pending promise steps, so both neighbours, awaited one after the
 * other, have arrived by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function turntable(music: Music | null = b, state: PlayerStateChanges = {}) {
  const player = new NeighbourPlayer();
  // Reported before the turntable exists, so its constructor reads this state for the needle's
  // starting place and no listener hears it.
  player.report(state);
  const clock = new FakeFrameClock();
  const rebuilds: Discs[] = [];
  const paints: TurntablePose[] = [];
  const cover = new AlbumCoverState(
    music,
    player,
    { rebuild: (discs) => rebuilds.push({ ...discs }), paint: (pose) => paints.push(pose) },
    clock,
    { width: WIDTH, pixelRatio: 2 },
  );
  await settled();
  /** Position reports every 16 ms for `ms`, each frame after its report, as playback sends them. */
  const play = (ms: number) => {
    // Rounds up to whole frames: 100 ms makes 7 reports and frames, 112 ms in all.
    for (let passed = 0; passed < ms; passed += 16) {
      player.report({ position: player.value.position + 16 });
      clock.frame(16);
    }
  };
  const ids = (discs: Discs) => [discs.previous?.id, discs.current?.id, discs.next?.id];
  return { player, clock, cover, rebuilds, paints, play, ids };
}

describe('the needle and the disc', () => {
  it('starts down while playing; the disc turns a turn per 20 s by its frames alone, no rebuild', async () => {
    const { cover, play, paints, rebuilds } = await turntable(b, playing);
    expect(cover.pose.needle).toBe(1);
    // Counted after the setup, whose neighbours have already caused a rebuild.
    const [painted, rebuilt] = [paints.length, rebuilds.length];
    play(10_000);
    // 625 frames of 16 ms are 10 s, half of a 20 s turn. The first report only attaches the
    // needle, so the disc turns from the second one on and ends just under 0.5.
    expect(cover.pose.angle).toBeCloseTo(0.5, 1);
    expect(paints.length - painted).toBeGreaterThanOrEqual(600);
    expect(rebuilds.length).toBe(rebuilt);
  });

  it('pause: the disc stops at once and the needle lifts in 500 ms; resume: down again, and turning on from its angle', async () => {
    const { player, clock, cover, play } = await turntable(null);
    player.report(playing);
    // Down in 500 ms; the disc waits for the report after the one that sent it down.
    clock.advance(250);
    expect(cover.pose.needle).toBeCloseTo(0.5, 1);
    expect(cover.pose.angle).toBe(0);
    // The needle is attached by now, so the first of these reports already turns the disc: 250
    // frames of 16 ms make 0.2 of a turn.
    play(4_000);
    const turned = cover.pose.angle;
    expect(turned).toBeGreaterThan(0.15);

    player.report({ playWhenReady: false });
    clock.advance(100);
    expect(cover.pose.angle).toBe(turned);
    expect(cover.pose.needle).toBeLessThan(1);
    // 520 ms since the pause, just past the needle's 500 ms swing.
    clock.advance(420);
    expect(cover.pose.needle).toBe(0);
    // With the needle at its target, the disc still and no slide, the turntable asks for no
    // further frame.
    expect(clock.pending).toBe(false);

    player.report({ playWhenReady: true });
    play(100);
    expect(cover.pose.angle).toBeGreaterThan(turned);
    // The resuming report only lowers the needle; the 7 frames after it add 112 / 20,000, about
    // 0.006 of a turn, so a restart from 0 or a jump would fail here.
    expect(cover.pose.angle).toBeLessThan(turned + 0.01);
  });

  it.each<[string, PlayerStateChanges]>([
    ['buffering without play wanted', { playbackState: PlaybackState.buffering, playWhenReady: false }],
    ['after an error', { playbackState: PlaybackState.none, playWhenReady: false, errorMsg: 'boom' }],
  ])('stays up %s', async (_case, state) => {
    const { player, clock, cover } = await turntable(b);
    player.report(state);
    clock.advance(600);
    expect(cover.pose.needle).toBe(0);
  });
});

describe('a swipe', () => {
  it('a slow drag under half the width returns in 300 ms and changes nothing', async () => {
    const { player, clock, cover, play, ids, rebuilds } = await turntable(b, playing);
    play(100);
    cover.dragStart();
    cover.dragUpdate(-150);
    // Dragged: the needle lifts and the disc stands.
    const angle = cover.pose.angle;
    // The player goes on reporting that it plays, so it is the drag alone that holds the disc.
    play(200);
    expect(cover.pose.angle).toBe(angle);
    cover.dragEnd(0);
    clock.advance(150);
    // Halfway through the 300 ms slide from -150 back to 0.
    expect(cover.pose.translateX).toBeCloseTo(-75, 0);
    clock.advance(170);
    expect(cover.pose.translateX).toBe(0);
    expect(player.played).toEqual([]);
    expect(ids(rebuilds.at(-1)!)).toEqual(['a', 'b', 'c']);
  });

  // The flick covers only 30 px, so its speed decides; the second drag has no speed, but its 220
  // px are past half the width, 195.
  it.each<[string, number, number, 'next' | 'previous']>([
    ['a quick flick to the left plays the next song', -30, -800, 'next'],
    ['past half to the right plays the previous one', 220, 0, 'previous'],
  ])('%s', async (_case, dx, velocity, played) => {
    const { player, clock, cover, ids } = await turntable(b, playing);
    cover.dragStart();
    cover.dragUpdate(dx);
    cover.dragEnd(velocity);
    // The song is played when the 300 ms slide ends, not when the finger leaves, so the clock must
    // pass that point first.
    clock.advance(320);
    expect(player.played).toEqual([played]);
    expect(cover.pose.translateX).toBe(0);
    const middle = played === 'next' ? 'c' : 'a';
    // The swipe has already put the neighbour in the middle, before the screen hands over the
    // player's new song.
    expect(ids(cover.shown)[1]).toBe(middle);
    // The player's song arrives: the neighbours are asked again, the previous first.
    player.asked.length = 0;
    // The same song as the middle disc's starts no slide; the neighbours are asked again only
    // because the finished swipe left a mark to do so.
    cover.didUpdateWidget(played === 'next' ? c : a);
    await settled();
    expect(player.asked).toEqual(['previous', 'next']);
  });

  it('towards no neighbour still asks the player, and the middle disc has no song meanwhile', async () => {
    const { player, clock, cover } = await turntable(b, playing);
    player.next = null;
    cover.didUpdateWidget(b);
    cover.dragStart();
    cover.dragUpdate(-300);
    cover.dragEnd(0);
    clock.advance(320);
    expect(player.played).toEqual(['next']);
    expect(cover.shown.current?.id).toBe('c');
  });
});

describe('another song from the screen', () => {
  // The last value is where the discs slide to: the next song lies on the right, so they move left
  // by a width, to -390.
  it.each<[string, Music, number]>([
    ['the next song slides in from the right', c, -WIDTH],
    ['the previous song slides in from the left', a, WIDTH],
    ['any other song stays in place and changes after 300 ms', d, 0],
  ])('%s', async (_case, music, target) => {
    const { player, clock, cover, play, ids } = await turntable(b, playing);
    play(3_000);
    expect(cover.pose.angle).toBeGreaterThan(0);
    player.asked.length = 0;
    cover.didUpdateWidget(music);
    clock.advance(150);
    expect(cover.pose.translateX).toBeCloseTo(target / 2, 0);
    // The old song stays in the middle during the slide; its end changes the song and sets the
    // shift back to 0 in the same frame, so the new disc does not jump.
    expect(ids(cover.shown)[1]).toBe('b');
    clock.advance(170);
    expect(cover.pose.translateX).toBe(0);
    expect(ids(cover.shown)[1]).toBe(music.id);
    // The new song's disc starts at 0; the next song's neighbours first.
    expect(cover.pose.angle).toBe(0);
    await settled();
    // The reverse of the order at the start and after a swipe.
    expect(player.asked).toEqual(['next', 'previous']);
  });
});

describe('its life', () => {
  it('asks the previous then the next song at the start, and after its end only keeps their answers', async () => {
    const { player, rebuilds, ids } = await turntable(b);
    expect(player.asked).toEqual(['previous', 'next']);
    // The rebuild comes once both answers are in, so it shows the two neighbours together.
    expect(ids(rebuilds.at(-1)!)).toEqual(['a', 'b', 'c']);

    const late = await turntable(b);
    late.player.asked.length = 0;
    const before = late.rebuilds.length;
    late.cover.didUpdateWidget(d);
    // Ends the turntable while the slide to `d` is under way. The slide is dropped with its
    // closing step, so the 400 ms below, longer than a whole slide, bring no rebuild.
    late.cover.dispose();
    late.clock.advance(400);
    await settled();
    expect(late.rebuilds).toHaveLength(before);
    expect(late.player.listening).toBe(0);
    expect(late.clock.pending).toBe(false);
  });
});
