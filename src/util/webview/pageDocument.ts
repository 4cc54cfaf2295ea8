/** The key every message between the app and a page it wrote carries: the page's own secret. */
export const BRIDGE_KEY = 'velmoraBridge';

/** What the bridge inside a page posts to the app. */
export type PageMessage =
  | { channel: string; message: unknown }
  /** A link the page followed: it opens in a fresh frame. */
  | { open: string }
  /** The page and its resources have loaded. */
  | { loaded: true }
  | { answer: number; result?: string; error?: string };

/** What the app posts to a page it wrote: a script to run there. */
export interface EvaluateRequest {
  [BRIDGE_KEY]: 'evaluate';
  id: number;
  script: string;
}

export interface BridgeConfig {
  channels: readonly string[];
  /** Only the page written with it knows it, so nothing else in the frame can speak for that page. */
  secret: string;
  /** The app's origin, the only one the page posts to and takes scripts from. */
  appOrigin: string;
}

/**
 * Runs first in the page, before any of its own scripts: the channel objects, the answer to the
 * app's scripts, and links that the app opens in a fresh frame (the app keeps the history, where a
 * view keeps one). Its source is written into the page as text, so it stays plain old JavaScript.
 */
const BRIDGE = `(function (config) {
  var key = ${JSON.stringify(BRIDGE_KEY)};
  var secret = config.secret;
  var app = config.appOrigin;
  function post(data) {
    data[key] = secret;
    window.parent.postMessage(data, app);
  }
  config.channels.forEach(function (name) {
    window[name] = { postMessage: function (message) { post({ channel: name, message: message }); } };
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || event.origin !== app) return;
    if (!data || data[key] !== 'evaluate' || typeof data.script !== 'string') return;
    var answer = { answer: data.id };
    try { answer.result = String((0, eval)(data.script)); } catch (error) { answer.error = String(error); }
    post(answer);
  });
  window.addEventListener('load', function () { post({ loaded: true }); });
  function withoutHash(address) { var at = address.indexOf('#'); return at < 0 ? address : address.slice(0, at); }
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    if (link.protocol !== 'http:' && link.protocol !== 'https:') return;
    event.preventDefault();
    if (link.hash !== '' && withoutHash(link.href) === withoutHash(document.baseURI)) {
      var id = decodeURIComponent(link.hash.slice(1));
      var target = document.getElementById(id) || document.getElementsByName(id)[0];
      if (target) target.scrollIntoView();
      return;
    }
    post({ open: link.href });
  });
  var me = document.currentScript;
  if (me) me.remove();
})`;

const LEADING_DOCTYPE = /^\s*<!doctype[^>]*>/i;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A JSON value that cannot end the script it stands in. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The page's HTML as the frame is given it: a base address of its own, so its links, pictures and
 * `document.baseURI` read as on the server, and the bridge ahead of everything else.
 */
export function pageDocument(html: string, address: string, config: BridgeConfig): string {
  const doctype = LEADING_DOCTYPE.exec(html)?.[0] ?? '';
  const head =
    `<base href="${escapeAttribute(address)}">` + `<script>${BRIDGE}(${scriptJson(config)});</script>`;
  return doctype + head + html.slice(doctype.length);
}

export function isPageMessage(data: unknown, secret: string): data is PageMessage {
  return (
    typeof data === 'object' && data !== null && (data as Record<string, unknown>)[BRIDGE_KEY] === secret
  );
}
