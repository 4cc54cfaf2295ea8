import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { articles } from '../sample/articles.ts';
import { paged } from '../sample/media.ts';
import { person } from '../sample/teachers.ts';

const teachers = [0, 1, 2, 3].map((i) => person(i, 't'));
const byId = (id: string | undefined) => (id === undefined ? teachers : teachers.filter((t) => t.id === id));

export function register(standIn: StandIn): void {
  standIn.action('psyTeacher', 'getPsyTeacherList', (call) => ok(byId(call.q('id'))));
  standIn.action('psyTeacher', 'getPsyTeacherBest', () => ok(teachers.slice(0, 3)));
  standIn.action('psyTeacher', 'getPsyTeacherLike', (call) => ok(byId(call.q('id'))));
  standIn.action('psyTeacher', 'getRelatedArticle', (call) => ok(paged(call, articles.slice(0, 10))));
}
