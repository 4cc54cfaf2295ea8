import { defineRecord, f, type RecordOf } from './record';

/** The regions of the service-centre page: "regionList" is held untested; the page reads it as texts. */
export const RegionList = defineRecord('RegionList', { regionList: f.json });
export type RegionList = RecordOf<typeof RegionList>;
