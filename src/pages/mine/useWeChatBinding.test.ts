/*
 * Checks that genderOf gives "M" for 1 and "F" for 0, 2 and null.
 */
import { describe, expect, it } from 'vitest';
import { genderOf } from './useWeChatBinding';

describe('the uploaded gender', () => {
  it.each([
    [1, 'M'],
    [0, 'F'],
    [2, 'F'],
    [null, 'F'],
  ])('WeChat sex %s uploads %s', (sex, gender) => {
    expect(genderOf(sex)).toBe(gender);
  });
});
