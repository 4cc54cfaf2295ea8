/*
 * Serves five instructors from a module variable that the reset hook rebuilds from the table of
 * counts. The like action works on that same list, and related articles come from the first ten
 * shared samples.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { articles } from '../sample/articles.ts';
import { paged } from '../sample/media.ts';
import { like, person, type Person } from '../sample/teachers.ts';

// Five instructors, "21" to "25": counts that shorten to "2k+", "400+" and "56"; "22" is liked.
const LIKES = [2500, 480, 56, 13, 7];
const make = () => LIKES.map((count, i) => person(i, String(21 + i), count, i === 1 ? 1 : 0));
let teachers: Person[] = make();

/**
 * No id means all instructors; an unknown one gives an empty list.
 */
const byId = (id: string | undefined) => (id === undefined ? teachers : teachers.filter((t) => t.id === id));

export function register(standIn: StandIn): void {
  standIn.onReset(() => (teachers = make()));
  standIn.action('psyTeacher', 'getPsyTeacherList', (call) => ok(byId(call.q('id'))));
  // Slicing keeps the reply a list, holding only "21".
  standIn.action('psyTeacher', 'getPsyTeacherBest', () => ok(teachers.slice(0, 1)));
  standIn.action('psyTeacher', 'getPsyTeacherLike', (call) => ok(like(teachers, call.q('id'))));
  standIn.action('psyTeacher', 'getRelatedArticle', (call) => ok(paged(call, articles.slice(0, 10))));
}
