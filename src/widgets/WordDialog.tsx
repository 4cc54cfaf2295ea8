import { useState } from 'react';
import { useRoute } from '../util/navigator/context';
import type { NavigatorState } from '../util/navigator/NavigatorState';
import type { RouteHandle } from '../util/navigator/types';
import { PreferenceKeys } from '../util/PreferenceKeys';
import { StorageManager } from '../util/StorageManager';
import { previewFontSize } from './fontStep';
import { Seekbar } from './Seekbar';
import './WordDialog.css';

export interface WordDialogProps {
  /** The stored font step, or 3.0 when none is. */
  value: number;
}

/**
 * Chooses the font size of web content: a preview over the bar; "确定" stores the shown step, a tap
 * outside the panel closes without storing anything.
 */
export function WordDialog({ value }: WordDialogProps) {
  const route = useRoute();
  const [chosen, setChosen] = useState<number | null>(null);
  const shown = chosen ?? value;

  const confirm = () => {
    void StorageManager.sharedPreferences.setDouble(PreferenceKeys.wordSize, shown);
    route.pop();
  };

  return (
    <div className="word-dialog" data-testid="word-dialog" onClick={() => route.pop()}>
      <div
        className="word-dialog-panel"
        role="dialog"
        aria-label="字体大小"
        onClick={(event) => event.stopPropagation()}
      >
        <div className="word-dialog-preview" style={{ fontSize: previewFontSize(shown) }}>
          字体大小
        </div>
        <Seekbar value={shown} onChanged={setChosen} />
        <button type="button" className="word-dialog-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

export function showWordDialog(navigator: NavigatorState, value: number): RouteHandle {
  return navigator.push({ name: null, opaque: false, element: <WordDialog value={value} /> });
}
