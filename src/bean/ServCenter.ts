import { defineRecord, f, type RecordOf } from './record';

// Stations and leisure posts share their fields and their writer order.
const placeFields = { imgId: f.text, name: f.text, remark: f.text, id: f.text };
const placeWriter = ['name', 'remark', 'id', 'imgId'] as const;

/** A psychological service station of a centre. */
export const ServiceStation = defineRecord('ServiceStation', placeFields, { write: placeWriter });
export type ServiceStation = RecordOf<typeof ServiceStation>;

/** A leisure post of a centre. */
export const LeisurePost = defineRecord('LeisurePost', placeFields, { write: placeWriter });
export type LeisurePost = RecordOf<typeof LeisurePost>;

/** One psychological service centre as an item of the centre list. */
export const ServCenter = defineRecord(
  'ServCenter',
  {
    name: f.text,
    imgId: f.text,
    remark: f.text,
    id: f.text,
    /** The list shows "展开" while folded and "收起" while open. */
    isFolded: f.local(true),
    serviceStation: f.list(ServiceStation).key('ServiceStation'),
    leisurePost: f.list(LeisurePost).key('LeisurePost'),
  },
  { write: 'all' },
);
export type ServCenter = RecordOf<typeof ServCenter>;
