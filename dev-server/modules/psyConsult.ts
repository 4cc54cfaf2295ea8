/*
 * Answers consultant requests from one module variable that the count route and the reset hook
 * replace as a whole. Handlers read the variable on each call, so they see the newest list.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { like, person, type Person } from '../sample/teachers.ts';

// Fourteen consultants "p1" to "p14"; "/__dev/psyConsult/count" sets another number (the benchmark's 500).
const DEFAULT_COUNT = 14;
/**
 * The remainder keeps the third argument below 160: index 5 gives 185 % 160 = 25.
 */
const make = (count: number) =>
  Array.from({ length: count }, (_, i) => person(i + 2, `p${i + 1}`, (i * 37) % 160, i % 4 === 3 ? 1 : 0));
let consultants: Person[] = make(DEFAULT_COUNT);

export function register(standIn: StandIn): void {
  standIn.onReset(() => (consultants = make(DEFAULT_COUNT)));
  standIn.app.post('/__dev/psyConsult/count', async (request) => {
    const { count } = request.body as { count: number };
    consultants = make(count);
    return { ok: true };
  });
  standIn.action('psyConsult', 'getPsyConsultTeacherList', (call) => {
    const id = call.q('id');
    // No id gives everyone; an unknown id gives an empty list.
    return ok(id === undefined ? consultants : consultants.filter((c) => c.id === id));
  });
  standIn.action('psyConsult', 'getPsyConsultTeacherLike', (call) =>
    ok(like(consultants, call.q('teacherId'))),
  );
}
