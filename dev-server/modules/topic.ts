/*
 * Looks up a topic's sample articles; an unknown or absent topicId gives an empty list.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { topicRows } from '../sample/columns.ts';

export function register(standIn: StandIn): void {
  standIn.action('topic', 'getArticleOfTopic', (call) => ok(topicRows(call.q('topicId'))));
}
