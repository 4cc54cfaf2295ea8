import type { ImageUrl } from '../../bean/ImageUrl';

/** The problem types of a feedback, in the order the form lists them. */
export const PROBLEM_TYPES: ReadonlyArray<{ label: string; explanation: string; code: string }> = [
  { label: '功能异常', explanation: '不能正常使用现有功能', code: 'GNYC' },
  { label: '使用建议', explanation: '用的不满意的地方', code: 'SYJY' },
  { label: '功能需求', explanation: '现有功能不能满足', code: 'GNXQ' },
  { label: '系统闪退', explanation: 'APP意外退出，闪退', code: 'XTST' },
];

/** A history row's title: the label of its type code, empty for a code the app does not know. */
export const typeLabel = (code: string | null) => PROBLEM_TYPES.find((t) => t.code === code)?.label ?? '';

/** "1" is a handled feedback. */
export const isHandled = (state: string | null) => state === '1';

/** The uploaded pictures' ids as the feedback carries them: from the last picture to the first. */
export function idText(images: ReadonlyArray<ImageUrl | null>): string {
  return images
    .flatMap((image) => (image?.id == null ? [] : [image.id]))
    .reverse()
    .join(',');
}
