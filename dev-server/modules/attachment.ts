import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { audio } from '../sample/media.ts';

// The recording itself is not kept: every upload answers with the sample sound.
export function register(standIn: StandIn): void {
  standIn.action('attachment', 'uploadAudio', () => ok([{ url: audio }]));
}
