/*
 * Serves the clinic's departments as one whole list, and its news and department articles page by
 * page according to the paging values of the call.
 */
import type { StandIn } from '../registry.ts';
import { ok } from '../envelope.ts';
import { clinicDepartmentArticles, clinicNews, DEPARTMENTS } from '../sample/clinic.ts';
import { paged } from '../sample/media.ts';

export function register(standIn: StandIn): void {
  standIn.action('clinicInfo', 'getClinicInfo', () => ok(DEPARTMENTS));
  standIn.action('clinicInfo', 'getClinicArticle', (call) => ok(paged(call, clinicNews)));
  standIn.action('clinicInfo', 'getFeaturesDeptArticle', (call) => ok(paged(call, clinicDepartmentArticles)));
}
