/*
 * Serves article content, the work-news and collection lists, and the user's likes and
 * collections. The reading log is the one app request that changes state: it edits the two sets,
 * which the status and collection requests then read. The count controls swap in lists of a chosen
 * length, and a reset undoes all of it.
 */
import type { StandIn } from '../registry.ts';
import { countControl } from '../countControl.ts';
import { fail, ok } from '../envelope.ts';
import { articleContent } from '../sample/articles.ts';
import { COLLECTED_AT_START, collectionOf, manyCollections } from '../sample/collections.ts';
import { feedArticle, takenDown } from '../sample/columns.ts';
import { paged } from '../sample/media.ts';
import { WORK_ROWS_PER_TAG, WORK_TAGS, workRows } from '../sample/workNews.ts';

// Likes and collections the user made through the reading log, until the next reset.
const liked = new Set<string>();
/**
 * Insertion order matters, because getAction reverses it to list the latest first. Adding an id
 * already present keeps its old place; removing and adding it again moves it to the front of that
 * list.
 */
const collected = new Set<string>(COLLECTED_AT_START);
const ACTIONS: Record<string, (id: string) => void> = {
  DZ: (id) => liked.add(id),
  QD: (id) => liked.delete(id),
  SC: (id) => collected.add(id),
  QS: (id) => collected.delete(id),
};

// Rows per work-news tag; "/__dev/workNews/count" sets the benchmark's 500.
let workRowsPerTag = WORK_ROWS_PER_TAG;
// "/__dev/collections/count" gives the collection list that many rows instead (the benchmark's 120).
let collectionCount: number | null = null;

export function register(standIn: StandIn): void {
  standIn.onReset(() => {
    workRowsPerTag = WORK_ROWS_PER_TAG;
    collectionCount = null;
    liked.clear();
    // Cleared and refilled rather than replaced, as the ACTIONS functions work on this same set.
    collected.clear();
    for (const id of COLLECTED_AT_START) collected.add(id);
  });
  standIn.action('article', 'getWorkStatusLatestTime', () => ok(WORK_TAGS));
  standIn.action('article', 'getWorkStatusByTag', (call) =>
    ok(paged(call, workRows(call.q('tag'), workRowsPerTag))),
  );
  countControl(standIn.app, '/__dev/workNews/count', (count) => {
    workRowsPerTag = count;
  });
  standIn.action('article', 'getArticleContent', (call) => {
    const id = call.q('articleId') ?? '';
    if (takenDown(id)) return fail(1, '文章不存在', -1);
    return ok(feedArticle(id) ?? articleContent(id));
  });
  standIn.action('article', 'getSocialActionStatus', (call) => {
    const articleId = call.q('articleId') ?? '';
    return ok({
      likeStatus: liked.has(articleId) ? 1 : 0,
      articleId,
      collectStatus: collected.has(articleId) ? 1 : 0,
    });
  });
  // "getAction&action=SC": the user's collected articles, the latest first.
  standIn.action('article', 'getAction', () =>
    ok(
      collectionCount === null
        ? [...collected].reverse().map(collectionOf)
        : manyCollections(collectionCount),
    ),
  );
  countControl(standIn.app, '/__dev/collections/count', (count) => {
    collectionCount = count;
  });
  standIn.action('article', 'userReadingLog', (call) => {
    // An action code without an entry in ACTIONS changes nothing and is still answered with ok.
    ACTIONS[call.q('action') ?? '']?.(call.q('resourceId') ?? '');
    return ok(null);
  });
}
