/*
 * Tests the blocs in two settings. The first group calls `sink` directly and uses `settle` to let
 * the scheduled deliveries run before asserting. The second renders nested providers around a
 * small component, so a value travels from `sink` through `useBloc` into the shown text, and
 * unmounting disposes the blocs.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChunyuMessage } from '../bean/ChunyuMessage';
import { WeChatUser } from '../bean/WeChatUser';
import { BlocProvider, useBloc } from './BlocProvider';
import { ChunyuPushBloc } from './ChunyuPushBloc';
import { StepCountBloc } from './StepCountBloc';
import { WeChatBloc } from './WeChatBloc';

/**
 * A zero timeout runs after pending microtasks, and `asapScheduler` delivers in microtasks, so
 * earlier values have arrived once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('blocs', () => {
  it('delivers a value later than the add, only to listeners subscribed at the time', async () => {
    const bloc = new StepCountBloc();
    const early: number[] = [];
    const late: number[] = [];
    bloc.stream.subscribe((n) => early.push(n));
    bloc.sink(1200);
    // Still empty because `observeOn` has only queued 1200; a synchronous delivery would fail
    // here.
    expect(early).toEqual([]);
    // Subscribes before 1200 is delivered yet still misses it, because the Subject picks its
    // receivers at the moment of the add.
    bloc.stream.subscribe((n) => late.push(n));
    bloc.sink(1300);
    await settle();
    expect({ early, late }).toEqual({ early: [1200, 1300], late: [1300] });
  });

  it('republishes the same message object, so listeners read its numbers on arrival', async () => {
    const bloc = new ChunyuPushBloc();
    const totals: Array<[number, number]> = [];
    bloc.stream.subscribe((m) => totals.push([m.intTuWen, m.intFastPhone]));
    const message = new ChunyuMessage();
    message.intTuWen = 2;
    bloc.sink(message);
    await settle();
    // The one object is changed between sends; the listener copied its numbers on arrival, so the
    // first pair stays [2, 0].
    message.intFastPhone = 3;
    bloc.sink(message);
    await settle();
    expect(totals).toEqual([
      [2, 0],
      [2, 3],
    ]);
  });

  it('completes its stream on dispose and ignores later values', async () => {
    const bloc = new WeChatBloc();
    const next = vi.fn();
    const complete = vi.fn();
    bloc.stream.subscribe({ next, complete });
    bloc.dispose();
    bloc.sink(new WeChatUser('微信用户', 'https://img.example/a.png'));
    await settle();
    // Completion also passes through `observeOn`, so it can be checked only after `settle`.
    expect(complete).toHaveBeenCalledOnce();
    expect(next).not.toHaveBeenCalled();
  });
});

function Steps() {
  const bloc = useBloc(StepCountBloc);
  const [steps, setSteps] = useState(0);
  useEffect(() => {
    const subscription = bloc.stream.subscribe(setSteps);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return <span data-testid="steps">{steps}</span>;
}

describe('BlocProvider', () => {
  it('hands each screen the bloc of its exact class and disposes the blocs on unmount', async () => {
    const push = new ChunyuPushBloc();
    const steps = new StepCountBloc();
    const disposed = [vi.spyOn(push, 'dispose'), vi.spyOn(steps, 'dispose')];
    const { unmount } = render(
      <BlocProvider bloc={push}>
        <BlocProvider bloc={steps}>
          <Steps />
        </BlocProvider>
      </BlocProvider>,
    );
    // `render` has already run the effects, so `Steps` is subscribed; a value added before that
    // would be lost.
    steps.sink(4321);
    expect(await screen.findByText('4321')).toBeInTheDocument();
    expect(disposed.map((d) => d.mock.calls.length)).toEqual([0, 0]);
    unmount();
    expect(disposed.map((d) => d.mock.calls.length)).toEqual([1, 1]);
  });

  it('fails at once when no provider carries the class', () => {
    // React also logs the render error to the console; the mock keeps that expected output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <BlocProvider bloc={new ChunyuPushBloc()}>
          <Steps />
        </BlocProvider>,
      ),
    ).toThrow('No BlocProvider of StepCountBloc');
  });
});
