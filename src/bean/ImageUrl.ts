/*
 * Pairs the picture's address with its id, both as texts.
 */
import { defineRecord, f, type RecordOf } from './record';

/** An uploaded picture. */
export const ImageUrl = defineRecord('ImageUrl', { url: f.text, id: f.text });
export type ImageUrl = RecordOf<typeof ImageUrl>;
