import { defineRecord, f, type RecordOf } from './record';

/** The phone number bound to an account. */
export const CheckPhone = defineRecord('CheckPhone', { phone: f.text }, { write: 'all' });
export type CheckPhone = RecordOf<typeof CheckPhone>;
