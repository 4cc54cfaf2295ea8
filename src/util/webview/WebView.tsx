import { useLayoutEffect, useRef, useState } from 'react';
import { pageText } from '../../platform/pagetext';
import { appOrigins } from './appOrigins';
import { BRIDGE_KEY, isPageMessage, pageDocument, type EvaluateRequest } from './pageDocument';
import { webAddress } from './webAddress';
import './WebView.css';

/** A named channel a page posts text messages to; `message` is null when the page sent no text. */
export interface JavascriptChannel {
  name: string;
  onMessageReceived(message: string | null): void;
}

export interface WebViewController {
  /** Runs a script in the shown page and answers its result as text. */
  evaluateJavascript(script: string): Promise<string>;
  /** Whether the view keeps its own history and a page before the shown one is in it. */
  canGoBack(): boolean;
  /** Shows the page before the shown one again, loaded anew; nothing when there is none. */
  goBack(): void;
}

export interface WebViewProps {
  initialUrl: string;
  javascriptChannels: readonly JavascriptChannel[];
  /**
   * Keeps a history of the pages the view opened (the first and every followed link), which the
   * controller walks back. Without it a view remembers nothing, and back is the screen's to close.
   */
  history?: boolean;
  onWebViewCreated?(controller: WebViewController): void;
  /** After every finished load of one of the app's pages (the first and each one followed inside the view). */
  onPageFinished?(url: string): void;
}

/**
 * Every page runs in an opaque origin: no script in it reaches the app's storage, document or
 * window, and it may not navigate the app, open a window outside the sandbox or download.
 */
const SANDBOX = 'allow-scripts allow-forms';

interface ShownPage {
  address: string | null;
  /** A new frame for every page, even when the same address is opened again. */
  serial: number;
  /** The pages opened before this one, oldest first: only in a view that keeps its history. */
  earlier: readonly string[];
}

/** The page a frame was given: what its bridge messages must carry, and the scripts waiting on it. */
interface WrittenPage {
  address: string;
  secret: string;
  answers: Map<number, { resolve(result: string): void; reject(error: Error): void }>;
}

const newSecret = () => crypto.randomUUID();

/** A fetch drops the address's fragment ("#/" of a page's router); the page keeps it, as a navigation would. */
function withFragmentOf(fetched: string, asked: string): string {
  const fragment = new URL(asked).hash;
  return fragment === '' || new URL(fetched).hash !== '' ? fetched : `${fetched}${fragment}`;
}
let evaluations = 0;

/**
 * The embedded web view: a sandboxed iframe. A page of the app's own origins is fetched and
 * written in with its channels ahead of its scripts, and talks to the app by `postMessage` only; a
 * page of any other origin loads by its address and gets nothing. A message counts only when it
 * comes from this frame and carries the secret of the page the app wrote into it.
 */
export function WebView({
  initialUrl,
  javascriptChannels,
  history = false,
  onWebViewCreated,
  onPageFinished,
}: WebViewProps) {
  const [page, setPage] = useState<ShownPage>(() => ({
    address: webAddress(initialUrl),
    serial: 0,
    earlier: [],
  }));
  // The page as the controller sees it, ahead of the render that shows it.
  const shown = useRef(page);
  const show = (next: ShownPage) => {
    shown.current = next;
    setPage(next);
  };
  const frame = useRef<HTMLIFrameElement>(null);
  const written = useRef<WrittenPage | null>(null);
  const latest = useRef({ javascriptChannels, onPageFinished, history });
  latest.current = { javascriptChannels, onPageFinished, history };

  useLayoutEffect(() => {
    onWebViewCreated?.({
      canGoBack: () => shown.current.earlier.length > 0,
      goBack() {
        const { earlier, serial } = shown.current;
        const address = earlier.at(-1);
        if (address === undefined) return;
        show({ address, serial: serial + 1, earlier: earlier.slice(0, -1) });
      },
      evaluateJavascript(script) {
        const target = written.current;
        const win = frame.current?.contentWindow;
        if (!target || !win) return Promise.reject(new Error('the page is not one of the app'));
        const id = ++evaluations;
        const request: EvaluateRequest = { [BRIDGE_KEY]: 'evaluate', id, script };
        return new Promise<string>((resolve, reject) => {
          target.answers.set(id, { resolve, reject });
          // The page's origin is opaque: only "*" reaches it. The secret never goes out.
          win.postMessage(request, '*');
        });
      },
    });

    const onMessage = (event: MessageEvent) => {
      const target = written.current;
      const win = frame.current?.contentWindow;
      if (!target || !win || event.source !== win || !isPageMessage(event.data, target.secret)) return;
      const data = event.data;
      if ('channel' in data) {
        const channel = latest.current.javascriptChannels.find((c) => c.name === data.channel);
        channel?.onMessageReceived(typeof data.message === 'string' ? data.message : null);
      } else if ('open' in data) {
        const { address, serial, earlier } = shown.current;
        const kept = latest.current.history && address !== null ? [...earlier, address] : [];
        show({ address: webAddress(data.open), serial: serial + 1, earlier: kept });
      } else if ('loaded' in data) {
        latest.current.onPageFinished?.(target.address);
      } else {
        const waiting = target.answers.get(data.answer);
        target.answers.delete(data.answer);
        if (data.error !== undefined) waiting?.reject(new Error(data.error));
        else waiting?.resolve(data.result ?? '');
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The controller and the message listener belong to the view for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each page loads into a fresh frame.
  useLayoutEffect(() => {
    const element = frame.current;
    const { address } = page;
    if (!element || address === null) return;
    let gone = false;
    const ours = appOrigins();
    const load = ours.has(new URL(address).origin) ? pageText.fetch(address) : Promise.resolve(null);
    void load.then((fetched) => {
      if (gone) return;
      // A page that is not HTML, cannot be fetched or ends up elsewhere loads itself, without channels.
      if (!fetched || !ours.has(new URL(fetched.url).origin)) {
        element.src = address;
        return;
      }
      const secret = newSecret();
      const shownAt = withFragmentOf(fetched.url, address);
      written.current = { address: shownAt, secret, answers: new Map() };
      element.srcdoc = pageDocument(fetched.html, shownAt, {
        channels: latest.current.javascriptChannels.map((c) => c.name),
        secret,
        appOrigin: window.location.origin,
      });
    });
    return () => {
      gone = true;
      const left = written.current;
      written.current = null;
      left?.answers.forEach((waiting) => waiting.reject(new Error('the page has gone')));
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
