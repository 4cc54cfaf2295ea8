import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { articles } from '../sample/articles.ts';

export function register(standIn: StandIn): void {
  standIn.action('topic', 'getArticleOfTopic', () => ok(articles.slice(2, 8)));
}
