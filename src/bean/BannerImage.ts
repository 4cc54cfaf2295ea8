import { defineRecord, f, type RecordOf } from './record';

/** One picture of the home page's banner carousel. */
export const BannerImage = defineRecord('BannerImage', {
  id: f.text,
  name: f.text,
  type: f.text,
  description: f.text,
  imgId: f.text,
  orderNumber: f.int,
  state: f.int,
  /** "article", "survy" or "activity": what a tap opens with `actionTarget`. */
  action: f.text,
  actionTarget: f.text,
});
export type BannerImage = RecordOf<typeof BannerImage>;
