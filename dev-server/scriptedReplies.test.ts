// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildServer } from './app.ts';

const UPLOAD = '/vexa3/api/image.do?uploadImage';
/**
 * The content-type header and the body's delimiter lines both take this value, since a multipart
 * parser finds the parts by it.
 */
const BOUNDARY = 'velmora-test-boundary';
const PART = [
  `--${BOUNDARY}`,
  'Content-Disposition: form-data; name="file"; filename="a.png"',
  'Content-Type: image/png',
  '',
  'png-bytes',
  `--${BOUNDARY}--`,
  '',
].join('\r\n');

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent' });
  // Port 0 lets the system choose a free port, so the number can be read only once listening has
  // begun. slowUpload connects to it over a real socket.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

/** An upload whose body comes in two halves: `finish` sends the rest and gives the reply's status code. */
function slowUpload() {
  const sent = httpRequest({
    host: '127.0.0.1',
    port,
    path: UPLOAD,
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  const reply = new Promise<number>((resolve, reject) => {
    sent.on('response', (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve((JSON.parse(body) as { statusCode: number }).statusCode));
    });
    sent.on('error', reject);
  });
  // The 40 characters end inside the first part header, after "Content-Disposi": 23 for the
  // delimiter, 2 for the line break, 15 for the header. The server thus has the request's headers
  // but cannot complete the file part.
  sent.write(PART.slice(0, 40));
  return {
    finish: () => {
      sent.end(PART.slice(40));
      return reply;
    },
  };
}

describe('scripted replies', () => {
  it('go to requests that arrive after them, not to one whose body was still coming in', async () => {
    const early = slowUpload();
    // The early request has reached its handler, which waits for the rest of the body.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await app.inject({
      method: 'POST',
      url: '/__dev/script',
      payload: { path: '/api/image.do?uploadImage', envelope: { statusCode: 0, msg: '上传出错', obj: null } },
    });
    // 1 is the ordinary reply and 0 the scripted one. The second upload starts after the script
    // was set and still finds it, so the early request did not use it up.
    expect(await early.finish()).toBe(1);
    expect(await slowUpload().finish()).toBe(0);
  });
});
