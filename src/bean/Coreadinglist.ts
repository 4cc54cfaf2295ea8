import { defineRecord, f, type RecordOf } from './record';

/** The co-reading tags: "tagList" is held untested; the screens read it as texts. */
export const Coreadinglist = defineRecord('Coreadinglist', { tagList: f.json });
export type Coreadinglist = RecordOf<typeof Coreadinglist>;
