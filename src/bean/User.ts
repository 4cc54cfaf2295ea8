import { defineRecord, f, type RecordOf } from './record';

/** The user of the account; its JSON text is what "userInfo" stores. */
export const User = defineRecord(
  'User',
  { userName: f.text, userId: f.text, userType: f.text, isLock: f.text, phone: f.text },
  { write: ['userName', 'userId', 'userType', 'isLock?', 'phone?'] },
);
export type User = RecordOf<typeof User>;
