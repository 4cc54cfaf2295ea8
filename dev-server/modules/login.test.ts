// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';

describe('SMS codes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());

  it('prints each code it issues on the console, with the number masked', async () => {
    // The spy silences the real output. The local name hides the global console for the rest of
    // this test.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const send = await app.inject({
      method: 'POST',
      url: '/vexa3/api/login.do?sendVerificationCode&userId=u20200101&phoneNumber=13912345678&isBind=Y',
    });
    expect(send.json()).toMatchObject({ statusCode: 1 });
    // The code is random, so the test has to read it back before it can state the expected line.
    const { code } = (await app.inject({ url: '/__dev/login/sms?userId=u20200101' })).json<{
      code: string;
    }>();
    // Compares the full list of calls, so a second line logged in the meantime would fail too.
    expect(console.mock.calls).toEqual([[`验证码 ${code} 已发送至 139****5678`]]);
  });
});
