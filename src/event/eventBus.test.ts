/*
 * Checks the timing, order and class filtering of the event bus, each test on a bus of its own so
 * that no listener carries over. A test subscribes, fires and then awaits `settle`, because
 * delivery is scheduled and nothing has arrived when `fire` returns. What the listeners recorded
 * is compared after that wait.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ChapterList } from '../bean/CourseDetail';
import { CourseContent } from './CourseContent';
import { CourseContent1 } from './CourseContent1';
import { EventBus } from './eventBus';
import { ExamReport } from './ExamReport';
import { LoginEvent } from './LoginEvent';
import { MessageEvent } from './MessageEvent';
import { refreshNum } from './refreshNum';

/**
 * A timer runs after the microtasks in which `asapScheduler` delivers, so events fired before this
 * call have arrived once it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('returns from fire before any listener runs, and the listener sees the state left behind', async () => {
    const bus = new EventBus();
    let dotShown = true;
    const seen: boolean[] = [];
    bus.on(MessageEvent).subscribe(() => seen.push(dotShown));
    bus.fire(new MessageEvent(true));
    expect(seen).toEqual([]);
    // Changed after firing but before delivery; a synchronous bus would have recorded true.
    dotShown = false;
    await settle();
    expect(seen).toEqual([false]);
  });

  it('delivers events in firing order, across classes', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(LoginEvent).subscribe((e) => order.push(`login ${e.type}`));
    bus.on(refreshNum).subscribe((e) => order.push(`refresh ${e.orderId}=${e.num}`));
    bus.fire(new LoginEvent('账户登录信息已过期，请重新登录', 2));
    bus.fire(new refreshNum('1', 'o1', 'chunyuTuwen'));
    // Back to the first class, so a bus that delivered class by class would put this one ahead of
    // the refresh.
    bus.fire(new LoginEvent({ versionName: '2.0' }, 121));
    await settle();
    expect(order).toEqual(['login 2', 'refresh o1=1', 'login 121']);
  });

  const chapter = ChapterList.create({ chapterId: 'c1' });
  it.each<[string, (bus: EventBus) => Observable<object>, object, object]>([
    ['MessageEvent', (bus) => bus.on(MessageEvent), new MessageEvent(false), new ExamReport(false)],
    ['ExamReport', (bus) => bus.on(ExamReport), new ExamReport(true), new MessageEvent(true)],
    [
      'CourseContent',
      (bus) => bus.on(CourseContent),
      new CourseContent(chapter, 0),
      new CourseContent1(chapter, 0),
    ],
    [
      'CourseContent1',
      (bus) => bus.on(CourseContent1),
      new CourseContent1(chapter, 1),
      new CourseContent(chapter, 1),
    ],
  ])('a %s listener never sees another class', async (_name, listen, own, other) => {
    const bus = new EventBus();
    const seen: object[] = [];
    listen(bus).subscribe((e) => seen.push(e));
    // Fired first, so a leak would show up ahead of the listener's own event. The paired classes
    // have fields of the same names, and only the `instanceof` test tells them apart.
    bus.fire(other);
    bus.fire(own);
    await settle();
    expect(seen).toEqual([own]);
  });

  it('gives a late subscriber nothing fired before it, and a cancelled one nothing after', async () => {
    const bus = new EventBus();
    const early: number[] = [];
    const late: number[] = [];
    const cancelled = bus.on(LoginEvent).subscribe((e) => early.push(e.type));
    bus.fire(new LoginEvent('该账号在其他设备登录，是否重新登陆', 1));
    bus.on(LoginEvent).subscribe((e) => late.push(e.type));
    // The first event was fired while this subscription was active but has not been delivered yet;
    // cancelling now drops it too, which is why `early` stays empty.
    cancelled.unsubscribe();
    bus.fire(new LoginEvent('账户登录信息已过期，请重新登录', 2));
    await settle();
    expect({ early, late }).toEqual({ early: [], late: [2] });
  });
});
