export interface Viewer {
  userId: string | null;
  userName: string | null;
  userImg: string | null;
  userGender: string | null;
}

/**
 * The partner's course list with who is watching: id, name, avatar and gender in that order, each
 * percent-encoded, an absent one as an empty value.
 */
export function healthVideoAddress(courseList: string, viewer: Viewer): string {
  const value = (text: string | null) => encodeURIComponent(text ?? '');
  const query =
    `id=${value(viewer.userId)}&name=${value(viewer.userName)}` +
    `&avatar=${value(viewer.userImg)}&gender=${value(viewer.userGender)}`;
  const joiner = !courseList.includes('?') ? '?' : /[?&]$/.test(courseList) ? '' : '&';
  return courseList + joiner + query;
}
