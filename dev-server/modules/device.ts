import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';

export const PACKAGE_PATH = '/download/vexa3.apk';
const PACKAGE_SIZE = 384 * 1024;
const CHUNKS = 8;

// A made-up package of fixed bytes, so its SHA-256 is known to tests and never changes.
function makePackage(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  let state = 0x2545f491;
  for (let i = 0; i < bytes.length; i += 1) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

export const upgradePackage = makePackage();
export const upgradeChecksum = createHash('sha256').update(upgradePackage).digest('hex');

interface Offer {
  force: boolean;
  /** Overrides for a test: a wrong checksum, another address, a missing field (null). */
  info: Record<string, unknown>;
}

function offerInfo(request: FastifyRequest, offer: Offer): Record<string, unknown> {
  return {
    versionCode: 210,
    versionName: '2.1.0',
    description: '优化了咨询消息提醒，修复了已知问题',
    url: `${request.protocol}://${request.host}${PACKAGE_PATH}`,
    forceUpgrade: offer.force,
    checksum: upgradeChecksum,
    ...offer.info,
  };
}

// Start-up upgrade check: no newer version on offer unless a test offers one through
// "/__dev/upgrade" (or scripts the reply outright).
export function register(standIn: StandIn): void {
  let offer: Offer | null = null;
  standIn.onReset(() => {
    offer = null;
  });

  standIn.action('device', 'checkUpgrade', ({ request }) => {
    if (!offer) return ok(null, '已是最新版本');
    return { statusCode: offer.force ? 121 : 120, msg: 'App有新版本', obj: offerInfo(request, offer) };
  });

  standIn.app.get('/__dev/upgrade', async () => ({
    path: PACKAGE_PATH,
    checksum: upgradeChecksum,
    size: PACKAGE_SIZE,
  }));
  standIn.app.post('/__dev/upgrade', async (request) => {
    const body = (request.body ?? {}) as { force?: boolean; info?: Record<string, unknown> };
    offer = { force: body.force === true, info: body.info ?? {} };
    return offerInfo(request, offer);
  });
  standIn.app.delete('/__dev/upgrade', async () => {
    offer = null;
    return { ok: true };
  });

  // Sent in a few paced chunks so the app's progress dialog has steps to show.
  standIn.app.get(PACKAGE_PATH, async (_request, reply) => {
    const chunkSize = Math.ceil(PACKAGE_SIZE / CHUNKS);
    async function* paced() {
      for (let at = 0; at < PACKAGE_SIZE; at += chunkSize) {
        yield upgradePackage.subarray(at, at + chunkSize);
        await new Promise((resolve) => setTimeout(resolve, 60));
      }
    }
    return reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(PACKAGE_SIZE))
      .header('cache-control', 'no-store')
      .send(Readable.from(paced()));
  });
}
