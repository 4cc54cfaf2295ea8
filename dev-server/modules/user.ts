/*
 * Answers the basic profile with fixed values, except the name, which follows sampleUser when that
 * record changes.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { avatar } from '../sample/media.ts';
import { sampleUser } from '../sample/user.ts';

export function register(standIn: StandIn): void {
  standIn.action('user', 'getUserBasicInfo', () =>
    ok({ image: avatar(0), gender: '男', phone: '138****5678', name: sampleUser.userName }),
  );
}
