import { useLayoutEffect, useRef, useState } from 'react';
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

/**
 * No page may navigate the app window, open a window outside the sandbox or download.
 * Scripts keep their own origin, so the app's pages stay scriptable and others stay foreign.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

interface BridgeMessage {
  [BRIDGE_KEY]: string;
  message?: unknown;
}

type FrameWindow = Window & { Function: FunctionConstructor; eval(script: string): unknown };

const prepared = new WeakSet<Document>();

interface ShownPage {
  address: string | null;
  /** A new frame for every page, even when the same address is opened again. */
  serial: number;
}

/**
 * The embedded web view: an iframe. Only a page of the app's own origins gets the channel
 * objects and the scripts; a page of any other origin is shown and nothing more. A
 * channel object posts to this window, and a message counts only when it comes from
 * this frame while it shows one of those origins.
 */
export function WebView({ initialUrl, javascriptChannels, onWebViewCreated, onPageFinished }: WebViewProps) {
  const [page, setPage] = useState<ShownPage>(() => ({ address: webAddress(initialUrl), serial: 0 }));
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ javascriptChannels, onPageFinished });
  latest.current = { javascriptChannels, onPageFinished };

  useLayoutEffect(() => {
    const trusted = appOrigins();
    onWebViewCreated?.({
      async evaluateJavascript(script) {
        const win = frame.current && trustedWindow(frame.current, trusted);
        if (!win) throw new Error('the page is not one of the app');
        return String(win.eval(script));
      },
    });

    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (!trusted.has(event.origin) || !isBridgeMessage(event.data)) return;
      const channel = latest.current.javascriptChannels.find((c) => c.name === event.data[BRIDGE_KEY]);
      if (!channel) return;
      const { message } = event.data;
      channel.onMessageReceived(typeof message === 'string' ? message : null);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The controller and the message listener belong to the view for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each page loads into a fresh frame, from its first blank document.
  useLayoutEffect(() => {
    const element = frame.current;
    const { address } = page;
    if (!element || address === null) return;
    const trusted = appOrigins();

    // Once per document: the channels, and links that open in a fresh frame.
    const prepare = (win: FrameWindow) => {
      if (prepared.has(win.document)) return;
      prepared.add(win.document);
      installChannels(
        win,
        latest.current.javascriptChannels.map((c) => c.name),
      );
      followLinksInFreshFrame(win, (next) =>
        setPage((shown) => ({ address: webAddress(next), serial: shown.serial + 1 })),
      );
    };

    const onLoad = () => {
      const win = trustedWindow(element, trusted);
      if (!win || win.location.href === 'about:blank') return;
      // A page the frame reached on its own (a script or a form) is prepared only now.
      prepare(win);
      latest.current.onPageFinished?.(win.location.href);
    };
    element.addEventListener('load', onLoad);

    let gone = false;
    const blank = trustedWindow(element, trusted);
    const load =
      blank && new URL(address).origin === blank.origin
        ? writePrepared(blank, address, prepare, () => gone)
        : Promise.resolve(false);
    void load.then((written) => {
      if (!written && !gone) element.src = address;
    });
    return () => {
      gone = true;
      element.removeEventListener('load', onLoad);
    };
  }, [page]);

  // An address of any other scheme is never loaded: the view stays empty.
  if (page.address === null) return <div className="velmora-webview" data-testid="web-view-empty" />;
  return (
    <iframe
      key={page.serial}
      ref={frame}
      className="velmora-webview"
      title="web"
      sandbox={SANDBOX}
      // No autoplay: media starts only on the user's action.
      allow="autoplay 'none'"
    />
  );
}

function trustedWindow(element: HTMLIFrameElement, trusted: ReadonlySet<string>): FrameWindow | null {
  const win = element.contentWindow as FrameWindow | null;
  return win && trusted.has(originOfFrame(win) ?? '') ? win : null;
}

function originOfFrame(win: Window): string | null {
  try {
    // The document's origin: a blank frame's address says nothing of it.
    return win.origin;
  } catch {
    return null; // another origin: not readable, and not ours
  }
}

/**
 * Loads a page of the frame's own origin into its blank document, prepared before its first
 * script runs (as a native view injects its channels at document start), so that script can
 * post. False when the page is not HTML or cannot be fetched: the frame then loads it itself.
 */
async function writePrepared(
  blank: FrameWindow,
  address: string,
  prepare: (win: FrameWindow) => void,
  gone: () => boolean,
): Promise<boolean> {
  let response: Response;
  let html: string;
  try {
    response = await fetch(address, { credentials: 'same-origin' });
    if (!/^text\/html\b/i.test(response.headers.get('content-type') ?? '')) return false;
    html = await response.text();
  } catch {
    return false;
  }
  if (gone()) return true;
  if (new URL(response.url).origin !== blank.origin) return false;
  const { document } = blank;
  document.open();
  // The page reads its own address and resolves its links against it.
  blank.history.replaceState(null, '', response.url);
  prepare(blank);
  document.write(html);
  document.close();
  return true;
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
 * the frame opens in a fresh frame, which adds no history entry and gets the channels at once.
 */
function followLinksInFreshFrame(win: Window, open: (address: string) => void): void {
  win.document.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey)
      return;
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    // Whatever its target: as in a native view, a link never leaves the view.
    if (!link || link.hasAttribute('download')) return;
    if (link.protocol !== 'http:' && link.protocol !== 'https:') return;
    if (link.hash !== '' && withoutHash(link.href) === withoutHash(win.location.href)) return;
    event.preventDefault();
    open(link.href);
  });
}

function withoutHash(address: string): string {
  const hashAt = address.indexOf('#');
  return hashAt < 0 ? address : address.slice(0, hashAt);
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return typeof data === 'object' && data !== null && typeof (data as BridgeMessage)[BRIDGE_KEY] === 'string';
}
