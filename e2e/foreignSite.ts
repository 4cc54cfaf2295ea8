import { createServer, type Server } from 'node:http';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';

/** What a page of another origin in the web view would try against the app. */
const TAKEOVER_PAGE = `<!doctype html>
<html><head><meta charset="UTF-8" /><title>外部页面</title></head>
<body>
  <h3>外部书评</h3>
  <button id="top" onclick="top.location.href = location.origin + '/phish.html'">接管应用</button>
  <button id="popup" onclick="document.getElementById('opened').textContent = String(window.open(location.origin + '/phish.html') !== null)">弹出窗口</button>
  <a id="download" href="/file.bin" download="file.bin">下载文件</a>
  <p id="opened"></p>
</body></html>`;

export interface ForeignSite {
  origin: string;
  close(): Promise<void>;
}

/** A second loopback origin, on a port of its own. */
export async function startForeignSite(): Promise<ForeignSite> {
  const server: Server = createServer((request, response) => {
    if (request.url === '/file.bin') {
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.end('payload');
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(request.url === '/phish.html' ? '<h1>请重新登录</h1>' : TAKEOVER_PAGE);
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  server.listen(0, '127.0.0.1');
  // `address()` returns null until the server listens, so the port can be read only after this
  // event.
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
