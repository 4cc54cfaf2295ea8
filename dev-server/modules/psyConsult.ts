import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { person } from '../sample/teachers.ts';

const consultants = [2, 0, 3, 1].map((i) => person(i, 'p'));

export function register(standIn: StandIn): void {
  standIn.action('psyConsult', 'getPsyConsultTeacherList', (call) => {
    const id = call.q('id');
    return ok(id === undefined ? consultants : consultants.filter((c) => c.id === id));
  });
  // The ranking: every consultant by likes (the detail page picks its own by "teacherId").
  standIn.action('psyConsult', 'getPsyConsultTeacherLike', (call) => {
    const ranked = [...consultants].sort((a, b) => b.likeCount - a.likeCount);
    const teacherId = call.q('teacherId');
    const own = ranked.filter((c) => c.id === teacherId);
    return ok(own.length > 0 ? own : ranked);
  });
}
