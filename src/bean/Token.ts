import { defineRecord, f, type RecordOf } from './record';

/** The login token; a secret, never logged in clear. */
export const Token = defineRecord('Token', { token: f.text });
export type Token = RecordOf<typeof Token>;
