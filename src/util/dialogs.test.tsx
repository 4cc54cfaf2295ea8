/*
 * Runs the wait dialogs and the clause dialog on a real Navigator and judges them by the route
 * stack they leave behind. A test mounts the navigator with a home route, may push a "register"
 * screen as the one that asks, opens a dialog as a further route, and then taps, goes back or uses
 * the handle. The stack is compared as a list of names, so closing too much shows as clearly as
 * closing too little. The clause tests also read the consent keys, which are shared storage and
 * must be cleared before a test that checks them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator/Navigator';
import { rootNavigatorKey } from './navigator/NavigatorKey';
import type { NavigatorState } from './navigator/NavigatorState';
import { ShowClauseDialog } from './ShowClauseDialog';
import { showBlockingWaitDialog, showWaitDialog } from './ShowWaitDialog';
import { StorageManager } from './StorageManager';

function Screen({ label }: { label: string }) {
  return <div data-testid={`screen-${label}`}>{label}</div>;
}

/**
 * The mounted Navigator registers its state on the root key, so the state can be read only after
 * render. These tests ask for back through maybePop and leave the browser's history out of it.
 */
function mount(): NavigatorState {
  render(
    <Navigator initialRoute={{ name: 'home', element: <Screen label="home" /> }} handleBrowserBack={false} />,
  );
  return rootNavigatorKey.currentState!;
}

function openAsker(nav: NavigatorState): void {
  act(() => void nav.push({ name: 'register', element: <Screen label="register" /> }));
}

/**
 * Dialog routes have a null name and are listed as "dialog", so a wait dialog over the asking
 * screen reads home, register, dialog.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name ?? 'dialog');

// The clause tests read and remove keys through sharedPreferences, so the storage has to be ready
// first.
beforeAll(() => StorageManager.init());
afterEach(cleanup);

describe('ShowWaitDialog', () => {
  it('closes on a tap beside its box, not on the box', async () => {
    const nav = mount();
    act(() => void showWaitDialog(nav));
    const box = screen.getByTestId('show-wait-dialog');
    expect(box).toHaveTextContent('加载中，请稍后~~');
    await userEvent.click(box);
    expect(names(nav)).toEqual(['home', 'dialog']);
    // The box's parent is the layer around it; a tap there closes the dialog, while the tap on the
    // box above left both routes in place.
    await userEvent.click(box.parentElement!);
    expect(names(nav)).toEqual(['home']);
  });

  it('the blocking form ignores taps and back; only its handle closes it', async () => {
    const nav = mount();
    openAsker(nav);
    let handle: ReturnType<typeof showWaitDialog> | null = null;
    act(() => void (handle = showBlockingWaitDialog(nav)));
    await userEvent.click(screen.getByTestId('show-wait-dialog').parentElement!);
    await act(() => nav.maybePop());
    expect(names(nav)).toEqual(['home', 'register', 'dialog']);
    // The refusal of back holds for maybePop only; pop on the handle closes the dialog without
    // asking.
    act(() => handle!.pop());
    expect(names(nav)).toEqual(['home', 'register']);
  });

  it("a caller's later close does nothing once the dialog is gone", async () => {
    const nav = mount();
    openAsker(nav);
    let handle: ReturnType<typeof showWaitDialog> | null = null;
    act(() => void (handle = showWaitDialog(nav)));
    await userEvent.click(screen.getByTestId('show-wait-dialog').parentElement!);
    // The tap has already closed the dialog and "register" is now on top. A handle that popped
    // whatever is on top would leave only home here.
    act(() => handle!.pop());
    expect(names(nav)).toEqual(['home', 'register']);
    expect(screen.getByTestId('screen-register')).toBeInTheDocument();
  });

  it("the caller's close shuts it while it is up", async () => {
    const nav = mount();
    openAsker(nav);
    let handle: ReturnType<typeof showWaitDialog> | null = null;
    act(() => void (handle = showWaitDialog(nav)));
    act(() => handle!.pop());
    expect(names(nav)).toEqual(['home', 'register']);
  });
});

describe('ShowClauseDialog', () => {
  const prefs = () => StorageManager.sharedPreferences;

  // Both keys go, because each consent case also expects the key it does not store to be null.
  async function clear() {
    await prefs().remove('onlinIsAgree');
    await prefs().remove('psychologicalIsAgree');
  }

  function show(nav: NavigatorState, type: string, title = '协议') {
    let handle: ReturnType<typeof ShowClauseDialog.showMyMaterialDialog> | null = null;
    act(() => void (handle = ShowClauseDialog.showMyMaterialDialog(nav, title, '第一条……', type)));
    return handle!;
  }

  it('refuses back and taps beside it', async () => {
    const nav = mount();
    openAsker(nav);
    show(nav, 'online');
    await act(() => nav.maybePop());
    await userEvent.click(document.querySelector('.adm-mask')!);
    expect(names(nav)).toEqual(['home', 'register', 'dialog']);
    expect(screen.getByRole('dialog')).toHaveTextContent('不同意并退出');
  });

  it.each([
    ['online', { onlinIsAgree: true, psychologicalIsAgree: null }],
    ['psychological', { onlinIsAgree: null, psychologicalIsAgree: true }],
    ['other', { onlinIsAgree: null, psychologicalIsAgree: null }],
  ])('"同意" of type %s closes the dialog and stores its consent key', async (type, stored) => {
    await clear();
    const nav = mount();
    openAsker(nav);
    const handle = show(nav, type);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    // The handle's closed promise carries the answer, so the asking code can wait for "agree"
    // without watching the stack.
    await expect(handle.closed).resolves.toBe('agree');
    expect(names(nav)).toEqual(['home', 'register']);
    // The dialog can be closed before the key is written, so the stored values are polled until
    // they match. For "other" neither key may be set.
    await vi.waitFor(() =>
      expect({
        onlinIsAgree: prefs().getBool('onlinIsAgree'),
        psychologicalIsAgree: prefs().getBool('psychologicalIsAgree'),
      }).toEqual(stored),
    );
  });

  it('"不同意并退出" closes the dialog and the screen that asked, storing nothing', async () => {
    await clear();
    const nav = mount();
    openAsker(nav);
    show(nav, 'online');
    await userEvent.click(screen.getByRole('button', { name: '不同意并退出' }));
    // Two routes go at once: home, register, dialog becomes home.
    expect(names(nav)).toEqual(['home']);
    expect(prefs().getBool('onlinIsAgree')).toBeNull();
  });

  it('is shorter for the psychological notice', () => {
    const nav = mount();
    show(nav, 'psychological');
    const body = document.querySelector<HTMLElement>('.adm-center-popup-body')!;
    expect(body.style.height).toBe('48vh');
    // The first dialog is closed before the second opens, as querySelector returns the first match
    // and would otherwise find the 48vh body again.
    act(() => void nav.pop());
    show(nav, 'online');
    expect(document.querySelector<HTMLElement>('.adm-center-popup-body')!.style.height).toBe('70vh');
  });
});
