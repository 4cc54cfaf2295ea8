import { defineRecord, f, type RecordOf } from './record';

/** The user's profile for the home and mine tabs. */
export const UserInfor = defineRecord('UserInfor', {
  image: f.text,
  gender: f.text,
  phone: f.text,
  name: f.text,
});
export type UserInfor = RecordOf<typeof UserInfor>;
