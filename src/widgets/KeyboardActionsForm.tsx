/*
 * Tracks which registered field holds the focus and, while one does, draws a bar above the
 * on-screen keyboard. Fields push their configurations in through the context; these are flattened
 * into one ordered action list, and the focused field's index in that list decides whether the bar
 * shows and which buttons are enabled. The focus itself stays in the DOM: the buttons focus or
 * blur elements, and the resulting events bring the index up to date.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  KeyboardActionsFormContext,
  type KeyboardAction,
  type KeyboardActionsConfig,
  type KeyboardActionsForm as FormHandle,
} from './KeyboardActions';
import './KeyboardActionsForm.css';

function focusedAction(actions: readonly KeyboardAction[]): number {
  const active = document.activeElement;
  // Gives -1 when the focused element belongs to no action; a field that is not mounted has no
  // element and never matches.
  return actions.findIndex((action) => action.focusNode.current?.nativeElement === active);
}

/** Keeps the bar above the on-screen keyboard, which shrinks the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // With a window 800 high, a visual viewport of 500 and no offset, the bar is lifted by 300; a
    // negative result is held at 0.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/**
 * The iOS keyboard bar around a screen's body: while a field of a registered configuration has
 * the focus, a bar above the keyboard moves between the fields and closes the keyboard.
 */
export function KeyboardActionsForm({ children }: { children: ReactNode }) {
  const [configs, setConfigs] = useState<readonly KeyboardActionsConfig[]>([]);
  const [active, setActive] = useState(-1);
  const inset = useKeyboardInset();
  // The handle must stay the same object across renders. Fields register in an effect that depends
  // on it, so a new handle per render would re-register, set state and render again without end.
  const form = useMemo<FormHandle>(
    () => ({
      register(config) {
        setConfigs((list) => [...list, config]);
        return () => setConfigs((list) => list.filter((c) => c !== config));
      },
    }),
    [],
  );
  // Several fields may register the same configuration, so an action whose focusNode was already
  // seen is dropped and the first keeps its place. Set.add returns the set, which is truthy and
  // lets a new one through.
  const actions = useMemo(() => {
    const seen = new Set<unknown>();
    return configs
      .flatMap((config) => config.actions)
      .filter((action) => !seen.has(action.focusNode) && seen.add(action.focusNode));
  }, [configs]);

  // On blur this runs from a timeout, because the next field has no focus yet while the blur is
  // handled; reading at once would give -1 and drop the bar between fields.
  const refresh = () => setActive(focusedAction(actions));
  const action = actions[active];
  const move = (step: number) => actions[active + step]?.focusNode.current?.focus();

  return (
    <KeyboardActionsFormContext.Provider value={form}>
      <div className="keyboard-actions-form" onFocus={refresh} onBlur={() => setTimeout(refresh)}>
        {children}
      </div>
      {action ? (
        <div
          className="keyboard-actions-bar"
          style={{ bottom: inset }}
          onMouseDown={(e) => e.preventDefault()}
        >
          <button type="button" aria-label="上一项" disabled={active === 0} onClick={() => move(-1)}>
            ︿
          </button>
          <button
            type="button"
            aria-label="下一项"
            disabled={active === actions.length - 1}
            onClick={() => move(1)}
          >
            ﹀
          </button>
          <span className="keyboard-actions-bar-space" />
          <button type="button" onClick={() => action.focusNode.current?.blur()}>
            {action.closeText ?? '完成'}
          </button>
        </div>
      ) : null}
    </KeyboardActionsFormContext.Provider>
  );
}
