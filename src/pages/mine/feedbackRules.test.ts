/*
 * Runs idText and typeLabel over small inputs, including missing ids and unknown codes.
 */
import { describe, expect, it } from 'vitest';
import { ImageUrl } from '../../bean/ImageUrl';
import { idText, typeLabel } from './feedbackRules';

const images = (...ids: Array<string | null>) => ids.map((id) => ImageUrl.fromJson({ url: '/i.png', id }));

describe('feedback', () => {
  it.each([
    ['ids in reply order go last to first', images('7', '8', '9'), '9,8,7'],
    ['an empty reply gives an empty text', [], ''],
    ['a picture without an id is left out', [...images('7', null), null], '7'],
  ])('%s', (_case, reply, expected) => {
    expect(idText(reply)).toBe(expected);
  });

  it('a type the app does not know gives an empty title', () => {
    // QT stands in no entry of PROBLEM_TYPES, so the lookup finds nothing and falls back to the
    // empty text, as it does for null.
    expect([typeLabel('XTST'), typeLabel('QT'), typeLabel(null)]).toEqual(['系统闪退', '', '']);
  });
});
