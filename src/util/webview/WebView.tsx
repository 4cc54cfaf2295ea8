import { useLayoutEffect, useRef } from 'react';
import { appOrigins } from './appOrigins';
import { webAddress } from './webAddress';

/** A named channel a page posts text messages to; `message` is null when the page sent no text. */
export interface JavascriptChannel {
  name: string;
  onMessageReceived(message: string | null): void;
}

export interface WebViewController {
  /** Runs a script in the shown page and answers its result as text. */
  evaluateJavascript(script: string): Promise<string>;
}

export interface WebViewProps {
  initialUrl: string;
  javascriptChannels: readonly JavascriptChannel[];
  onWebViewCreated?(controller: WebViewController): void;
  /** After every finished load (the first page and each page navigated to inside the view). */
  onPageFinished?(url: string): void;
}

const BRIDGE_KEY = 'velmoraBridge';

interface BridgeMessage {
  [BRIDGE_KEY]: string;
  message?: unknown;
}

type FrameWindow = Window & { Function: FunctionConstructor; eval(script: string): unknown };

/**
 * The embedded web view: an iframe. Only a page of the app's own origins gets the channel
 * objects and the scripts; a page of any other origin is shown and nothing more. A
 * channel object posts to this window, and a message counts only when it comes from
 * this frame while it shows one of those origins.
 */
export function WebView({ initialUrl, javascriptChannels, onWebViewCreated, onPageFinished }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ javascriptChannels, onPageFinished });
  latest.current = { javascriptChannels, onPageFinished };

  // Attached before the frame can finish its first load.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const trusted = appOrigins();
    const trustedWindow = (): FrameWindow | null => {
      const win = element.contentWindow as FrameWindow | null;
      return win && trusted.has(originOfFrame(win) ?? '') ? win : null;
    };

    onWebViewCreated?.({
      async evaluateJavascript(script) {
        const win = trustedWindow();
        if (!win) throw new Error('the page is not one of the app');
        return String(win.eval(script));
      },
    });

    const onLoad = () => {
      const win = trustedWindow();
      if (!win) return;
      installChannels(
        win,
        latest.current.javascriptChannels.map((c) => c.name),
      );
      keepOutOfHistory(win);
      latest.current.onPageFinished?.(win.location.href);
    };

    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== element.contentWindow) return;
      if (!trusted.has(event.origin) || !isBridgeMessage(event.data)) return;
      const channel = latest.current.javascriptChannels.find((c) => c.name === event.data[BRIDGE_KEY]);
      if (!channel) return;
      const { message } = event.data;
      channel.onMessageReceived(typeof message === 'string' ? message : null);
    };

    element.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      element.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
    // The controller and listeners belong to the frame for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An address of any other scheme is never loaded: the view stays empty.
  const address = webAddress(initialUrl);
  if (address === null) return <div className="velmora-webview" data-testid="web-view-empty" />;
  return (
    <iframe
      ref={frame}
      className="velmora-webview"
      src={address}
      title="web"
      // No autoplay: media starts only on the user's action.
      allow="autoplay 'none'"
    />
  );
}

function originOfFrame(win: Window): string | null {
  try {
    return win.location.origin;
  } catch {
    return null; // another origin: not readable, and not ours
  }
}

/** Creates the channel objects inside the frame, so the messages they post come from it. */
function installChannels(win: FrameWindow, names: readonly string[]): void {
  const make = new win.Function(
    'names',
    'key',
    'target',
    `names.forEach(function (name) {
       window[name] = { postMessage: function (message) {
         var data = { message: message }; data[key] = name;
         window.parent.postMessage(data, target);
       } };
     });`,
  ) as (names: string[], key: string, target: string) => void;
  make([...names], BRIDGE_KEY, window.location.origin);
}

/**
 * Back closes the whole screen, never walks the page's own history: a link followed inside
 * the frame replaces the page instead of adding a history entry.
 */
function keepOutOfHistory(win: Window): void {
  win.document.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey)
      return;
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || (link.target !== '' && link.target !== '_self') || link.hasAttribute('download')) return;
    if (link.protocol !== 'http:' && link.protocol !== 'https:') return;
    event.preventDefault();
    win.location.replace(link.href);
  });
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return typeof data === 'object' && data !== null && typeof (data as BridgeMessage)[BRIDGE_KEY] === 'string';
}
