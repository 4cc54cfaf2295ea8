import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import { Slider } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/eventBus';
import * as recorderLayer from '../../../platform/recorder';
import { renderScreen, setUpScreenTests } from '../../../test/renderScreen';
import { screen } from '../../../util/navigator/screen';
import { BottomControllerBar } from './BottomControllerBar';

// The one sound playback over a fake element, so that its reports run on the test's intervals; its
// handles count the report listeners not yet taken back.
vi.mock('../../../platform/recorder', async () => {
  const { SharedPlayback } = await import('../../../platform/recorder/SharedPlayback');
  const { FakeAudio } = await import('../../../test/FakeAudio');
  const playback = new SharedPlayback(() => new FakeAudio());
  let listening = 0;
  const createPlayer = (ms: number) => {
    const player = playback.createPlayer(ms);
    const listen = player.onProgress.bind(player);
    player.onProgress = (listener) => {
      listening++;
      const stop = listen(listener);
      return () => {
        listening--;
        stop();
      };
    };
    return player;
  };
  return { recorder: { createPlayer }, reportListeners: () => listening };
});
// Counted: the slider draws with the times, the close sign with the rest of the bar.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  Slider: vi.fn(() => null),
}));
vi.mock('antd-mobile-icons', async (original) => ({
  ...(await original<typeof import('antd-mobile-icons')>()),
  CloseOutline: vi.fn(() => null),
}));

setUpScreenTests();

const COURSE = { courseId: 'c001', url: '/web/course/detail.html?courseId=c001' };

/** The bus's listeners of every event class: each `on` subscription is one. */
const busListeners = () => (eventBus as unknown as { events: Subject<object> }).events.observers.length;
const reportListeners = () => (recorderLayer as unknown as { reportListeners(): number }).reportListeners();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  BottomControllerBar.removeBar();
  BottomControllerBar.currentCourse = null;
  vi.useRealTimers();
});

/** Advances the reports' intervals by `ms`, one report at a time, each drawn on its own. */
async function reportsFor(ms: number) {
  for (let at = 0; at < ms; at += 10) await act(() => vi.advanceTimersByTime(10));
}

describe('the course audio bar on the course screen', () => {
  it('100 reports a second redraw the slider and times only, and make no date formatter', async () => {
    await renderScreen('CourseDetailPage', COURSE);
    const bar = await view.findByTestId('course-bar');
    fireEvent.click(view.getByRole('button', { name: '播放' }));
    await view.findByRole('button', { name: '暂停' });
    const shell = vi.mocked(CloseOutline).mock.calls.length;
    const slider = vi.mocked(Slider).mock.calls.length;
    const formatters = vi.spyOn(Intl, 'DateTimeFormat');

    await reportsFor(1000);
    expect(vi.mocked(Slider).mock.calls.length - slider).toBeGreaterThanOrEqual(99);
    expect(vi.mocked(CloseOutline).mock.calls.length - shell).toBe(0);
    expect(formatters).not.toHaveBeenCalled();
    expect(bar).toBeInTheDocument();
  });

  it('opened and closed 50 times with its course screen, leaves no listener, timer or entry behind', async () => {
    const { navigator } = await renderScreen('PsyCourse');
    await view.findAllByTestId('course-cell');
    const counts = () => ({
      bus: busListeners(),
      reports: reportListeners(),
      timers: vi.getTimerCount(),
      overlay: navigator.overlay.length,
    });
    const before = counts();

    for (let round = 0; round < 50; round++) {
      const course = navigator.push({
        name: 'psy_course_detail',
        element: screen('CourseDetailPage', COURSE),
      });
      await view.findByTestId('course-bar');
      fireEvent.click(view.getByRole('button', { name: '播放' }));
      await view.findByRole('button', { name: '暂停' });
      await reportsFor(30);
      fireEvent.click(view.getByRole('button', { name: '关闭' }));
      await waitFor(() => expect(view.queryByTestId('course-bar')).toBeNull());
      await act(async () => course.pop());
    }

    // The last uploads' replies come in before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(counts()).toEqual(before);
    expect([BottomControllerBar.overlayEntry, BottomControllerBar.tinyControlbar]).toEqual([null, null]);
  }, 60_000);
});
