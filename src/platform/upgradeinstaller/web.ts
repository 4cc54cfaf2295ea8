/*
 * Downloads a package, hashes it and reports the stages as events. Bad arguments throw from
 * execute at once, while the download begins only on subscription. Later failures become error
 * events followed by a normal completion, so subscribers must look at the status rather than wait
 * for an Observable error.
 */
import { Observable, type Subscriber } from 'rxjs';
import { OtaEvent, type OtaOptions, type UpgradeInstaller } from './definitions';
import { packageProblem } from './packageGuard';

async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  // Padding keeps two digits per byte: 10 becomes "0a", and without it the text would be too short
  // to match.
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

function concat(chunks: Uint8Array[], length: number): Uint8Array<ArrayBuffer> {
  const all = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

// A real download with progress and a real checksum; a browser cannot install a package,
// so INSTALLING is the end of the road here.
export class UpgradeInstallerWeb implements UpgradeInstaller {
  private running = false;

  execute(url: string, options: OtaOptions): Observable<OtaEvent> {
    const problem = packageProblem(url, options.sha256checksum);
    if (problem) throw new Error(problem);
    return new Observable<OtaEvent>((subscriber) => {
      // Tested on subscription, so a second subscriber on this instance gets an event instead of a
      // second download.
      if (this.running) {
        subscriber.next(new OtaEvent('ALREADY_RUNNING_ERROR', 'an upgrade is already running'));
        subscriber.complete();
        return;
      }
      this.running = true;
      void this.run(url, options.sha256checksum, subscriber).finally(() => {
        this.running = false;
        subscriber.complete();
      });
    });
  }

  private async run(url: string, checksum: string, out: Subscriber<OtaEvent>): Promise<void> {
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = await this.download(url, out);
    } catch (error) {
      out.next(new OtaEvent('DOWNLOAD_ERROR', String(error)));
      return;
    }
    try {
      const actual = await sha256Hex(bytes);
      // The computed digest is lower case, so the expected one is lowered before comparing.
      out.next(
        actual === checksum.toLowerCase()
          ? new OtaEvent('INSTALLING', '')
          : new OtaEvent('CHECKSUM_ERROR', `expected ${checksum}, got ${actual}`),
      );
    } catch (error) {
      out.next(new OtaEvent('INTERNAL_ERROR', String(error)));
    }
  }

  private async download(url: string, out: Subscriber<OtaEvent>): Promise<Uint8Array<ArrayBuffer>> {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
    // A missing or unreadable length becomes 0, meaning unknown; the loop then reports no
    // percentages.
    const total = Number(response.headers.get('content-length')) || 0;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    let reported = -1;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      // 1500 of 4096 bytes gives 36. The cap holds when more bytes arrive than the header
      // announced, as with a compressed reply.
      const percent = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : -1;
      // Only a higher whole percentage is sent, so many small chunks do not repeat the same
      // number.
      if (percent > reported) {
        reported = percent;
        out.next(new OtaEvent('DOWNLOADING', String(percent)));
      }
    }
    // Closes the progress at 100 when the length was unknown, the body empty or shorter than
    // announced.
    if (reported < 100) out.next(new OtaEvent('DOWNLOADING', '100'));
    return concat(chunks, received);
  }
}
