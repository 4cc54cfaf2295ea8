import { defineRecord, f, type RecordOf } from './record';

/** Whether the user already has an interview order. */
export const CheckUserOrder = defineRecord('CheckUserOrder', { isExist: f.text }, { write: 'all' });
export type CheckUserOrder = RecordOf<typeof CheckUserOrder>;
