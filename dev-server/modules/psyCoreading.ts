import type { ApiCall, StandIn } from '../registry.ts';
import { countControl } from '../countControl.ts';
import { ok } from '../envelope.ts';
import { SAMPLE_ARTICLES, TAGS, articles, type SampleArticle } from '../sample/coreading.ts';
import { absolute } from '../sample/media.ts';

let all = articles(SAMPLE_ARTICLES);

/** An article as the list carries it: its page as an absolute address, without its tag. */
const item = (call: ApiCall, { categoryId: _tag, ...article }: SampleArticle) => ({
  ...article,
  detailDesc: absolute(call, article.detailDesc),
});

export function register(standIn: StandIn): void {
  standIn.onReset(() => {
    all = articles(SAMPLE_ARTICLES);
  });
  standIn.action('psyCoreading', 'getTagList', () => ok({ tagList: TAGS }));
  // With "categoryId" every article ("全部文章" or "", as the screens send it); with "id" the
  // reading log of one, which the screens only wait for.
  standIn.action('psyCoreading', 'getPsyCoReading', (call) => {
    const id = call.q('id');
    if (id !== undefined) return ok(all.filter((r) => r.id === id).map((r) => item(call, r)));
    return ok(all.map((r) => item(call, r)));
  });
  standIn.action('psyCoreading', 'getPsyCoReadingByCategoryId', (call) =>
    ok(all.filter((r) => r.categoryId === call.q('categoryId')).map((r) => item(call, r))),
  );
  standIn.action('psyCoreading', 'getPsyCoReadingDetail', (call) =>
    ok(all.filter((r) => r.id === call.q('id')).map((r) => item(call, r))),
  );

  countControl(standIn.app, '/__dev/psyCoreading/count', (count) => {
    all = articles(count);
  });
}
