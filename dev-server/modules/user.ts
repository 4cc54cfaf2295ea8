/*
 * Answers the profile request from fixed sample data, with one flag, shared by the control route
 * and the reply, that decides whether the picture key is present.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { avatar } from '../sample/media.ts';
import { sampleUser } from '../sample/user.ts';

// The signed-in officer's profile; "/__dev/user" {image: false} answers one without a picture.
export function register(standIn: StandIn): void {
  let withImage = true;
  standIn.onReset(() => {
    withImage = true;
  });
  standIn.app.post('/__dev/user', async (request) => {
    const { image } = (request.body ?? {}) as { image?: unknown };
    // Anything but a literal false, even an empty body, brings the picture back.
    withImage = image !== false;
    return { image: withImage };
  });
  standIn.action('user', 'getUserBasicInfo', () =>
    ok({
      ...(withImage ? { image: avatar(0) } : {}),
      gender: '男',
      phone: '138****5678',
      name: sampleUser.userName,
    }),
  );
}
