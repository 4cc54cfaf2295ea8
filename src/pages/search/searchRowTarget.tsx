/*
 * Turns a tapped search result into a description of what to open and leaves the opening to its
 * caller. The group's model picks the case, and the target's kind tells the caller which fields it
 * holds: a ready page element, a web address with a title, or a song id.
 */
import type { ReactElement } from 'react';
import type { ListContent } from '../../bean/SearchContent';
import { screen } from '../../util/navigator/screen';

export type RowTarget =
  | { kind: 'page'; name: string; page: ReactElement }
  | { kind: 'web'; name: string; url: string; title: string }
  | { kind: 'song'; songId: string }
  | null;

/** What a tap on a result row of the given group model opens; null for models the app does not open. */
export function searchRowTarget(model: string, row: ListContent): RowTarget {
  // A row without an id still gets a target, with the empty text as its id; only an unlisted model
  // yields null.
  const id = row.id ?? '';
  switch (model) {
    case 'article':
      return {
        kind: 'page',
        name: 'news_detail',
        page: screen('ConsultationDetailPage', { articleId: id, image: row.image, title: null }),
      };
    case 'activity':
      return {
        kind: 'page',
        name: 'activity_detail',
        page: screen('ServiceActivityPage', { activityId: id }),
      };
    case 'song':
      return { kind: 'song', songId: id };
    case 'musicList':
      return {
        kind: 'page',
        name: 'music_list',
        page: screen('MusicListPage', { id, image: row.image, name: row.title ?? '' }),
      };
    case 'psyCourse':
      return {
        kind: 'page',
        name: 'psy_course',
        page: screen('CourseDetailPage', { courseId: id, url: row.url ?? '' }),
      };
    // The one model opened as a web page: it needs the row's url and title and leaves the id
    // unused.
    case 'psyCoReading':
      return { kind: 'web', name: 'psy_co_reading', url: row.url ?? '', title: row.title ?? '' };
    case 'psyDailyTest':
      return {
        kind: 'page',
        name: 'psy_daily_test',
        page: screen('TestDetail', { targetId: id, isSurvy: false }),
      };
    case 'psyServiceCenter':
      return { kind: 'page', name: 'psy_service_center', page: screen('PsyCenterDetail', { id }) };
    default:
      return null;
  }
}
