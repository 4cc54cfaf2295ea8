/** What a scanned code opens. */
export type ScanAction =
  | { kind: 'article' | 'survy' | 'activity'; target: string }
  | { kind: 'webPage'; url: string }
  | { kind: 'nothing' }
  | { kind: 'unrecognised' };

// Case-sensitive, and the scheme may be left out ("://…"), as the codes in use are printed.
const CODE_ADDRESS = /^((https|http|ftp|rtsp|mms)?:\/\/)[^\s]+/;

const ACTIONS = new Set(['article', 'survy', 'activity']);

/**
 * Reads a scanned text: an address whose query names one of the app's actions opens that screen
 * with its target (an absent target as an empty one), whatever the address's scheme. An address
 * without an action, or with an unknown action and no target, opens as a web page, but only an
 * http(s) one: any other is not recognised, so a code never points the web view elsewhere. An
 * unknown action with a target opens nothing.
 */
export function scanAction(text: string): ScanAction {
  let query: URLSearchParams;
  try {
    query = new URL(text).searchParams;
  } catch {
    return { kind: 'unrecognised' };
  }
  if (!CODE_ADDRESS.test(text)) return { kind: 'unrecognised' };
  const action = query.get('action');
  const target = query.get('target');
  if (action !== null && ACTIONS.has(action))
    return { kind: action as 'article' | 'survy' | 'activity', target: target ?? '' };
  if (action !== null && target !== null) return { kind: 'nothing' };
  return /^https?:\/\//.test(text) ? { kind: 'webPage', url: text } : { kind: 'unrecognised' };
}
