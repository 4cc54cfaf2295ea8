import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { cover } from '../sample/media.ts';

// Pictures are not kept: each uploaded file ("file0", "file1", …) answers, in field order, with a
// sample picture of its own id.
export function register(standIn: StandIn): void {
  let next = 1;
  standIn.onReset(() => {
    next = 1;
  });
  standIn.action('image', 'uploadImage', (call) => {
    const files = Math.max(1, call.fields.filter(([name]) => /^file\d*$/.test(name)).length);
    return ok(Array.from({ length: files }, () => ({ url: cover(next), id: `img${next++}` })));
  });
}
