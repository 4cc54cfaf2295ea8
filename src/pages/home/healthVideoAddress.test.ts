/*
 * Compares whole addresses, which pins the parameter order, the encoding and the joining character
 * together. The lists differ in how they end: without a query, with one, and with a bare question
 * mark, and these are joined by "?", "&" and nothing.
 */
import { describe, expect, it } from 'vitest';
import { healthVideoAddress, type Viewer } from './healthVideoAddress';

const LIST = 'https://video.partner.example/course/list';
/**
 * The picture address holds a space and its own "?" and "=", which must come out as %20, %3F and
 * %3D to stay inside the avatar value.
 */
const viewer: Viewer = {
  userId: 'u20240001',
  userName: '李明',
  userImg: 'https://img.example/a b.png?size=2',
  userGender: '男',
};

describe('healthVideoAddress', () => {
  it.each<[list: string, viewer: Viewer, address: string]>([
    [
      LIST,
      viewer,
      `${LIST}?id=u20240001&name=%E6%9D%8E%E6%98%8E&avatar=https%3A%2F%2Fimg.example%2Fa%20b.png%3Fsize%3D2&gender=%E7%94%B7`,
    ],
    [
      `${LIST}?org=police`,
      { ...viewer, userImg: null },
      `${LIST}?org=police&id=u20240001&name=%E6%9D%8E%E6%98%8E&avatar=&gender=%E7%94%B7`,
    ],
    [
      `${LIST}?`,
      { userId: null, userName: null, userImg: null, userGender: null },
      `${LIST}?id=&name=&avatar=&gender=`,
    ],
    // A value that reads like more parameters stays one value.
    [
      LIST,
      { ...viewer, userId: 'u1&admin=1', userGender: '男#x' },
      `${LIST}?id=u1%26admin%3D1&name=%E6%9D%8E%E6%98%8E&avatar=https%3A%2F%2Fimg.example%2Fa%20b.png%3Fsize%3D2&gender=%E7%94%B7%23x`,
    ],
  ])('%s for %j', (list, who, address) => {
    expect(healthVideoAddress(list, who)).toBe(address);
  });
});
