/*
 * Compares two ways of reading the same JSON text in this process: parsing alone, and parsing
 * followed by building a record from each element. The result is the quotient of their best times,
 * so it depends less on the machine's speed than a time in milliseconds would.
 */
import type { BenchContext, BenchRow } from '../support/app.ts';

const COUNT = 10_000;
const LIMIT = 2;
const RUNS = 20;

type FactoryModule = typeof import('../../src/net/EntityFactory');

function article(i: number) {
  return {
    id: `a${i}`,
    type: 'article',
    articleType: 'text',
    description: '在高强度勤务之后，如何通过呼吸练习让身体尽快放松下来。',
    cover1: `/web/images/cover${i % 4}.svg`,
    cover2: null,
    cover3: null,
    cover1Thumb: `/web/images/cover${i % 4}.svg`,
    state: 1,
    canTransmit: 'Y',
    title: `民警心理减压指南（第${i}期）`,
    canCollect: 'Y',
    showReadTimes: 'Y',
    transmitCount: i % 50,
    likeCount: i % 300,
    readCount: 1000 + i,
    collectCount: i % 80,
    content: `/web/pages/article.html?id=a${i}`,
    createTime: '2024-03-18 09:30:00',
    canLike: 'Y',
    isBig: i % 5 === 0 ? '1' : '0',
    source: '市局政治部',
  };
}

/** Reading one long list reply into records, against parsing its text alone. */
export const row: BenchRow = {
  name: 'records',
  async run(context: BenchContext) {
    const { EntityFactory } = await context.load<FactoryModule>('/src/net/EntityFactory.ts');
    const obj = Array.from({ length: COUNT }, (_, i) => article(i));
    const text = JSON.stringify({ data: { statusCode: 1, msg: '操作成功', obj } });
    const parseOnly = () => JSON.parse(text);
    // Parses the text again, so its time includes the parsing: 20 ms alone and 30 ms with records
    // give a ratio of 1.5, under the limit of 2.
    const withRecords = () =>
      (JSON.parse(text) as { data: { obj: unknown[] } }).data.obj.map((element) =>
        EntityFactory.generateOBJ('ConsulationColumnsInfo', element),
      );

    // Alternating the two and keeping the best of each keeps a busy machine from tilting the ratio.
    const best = [Infinity, Infinity];
    // One untimed run of each first, so that first-call costs such as compilation stay out of the
    // timed rounds.
    [parseOnly, withRecords].forEach((run) => run());
    for (let i = 0; i < RUNS; i++) {
      [parseOnly, withRecords].forEach((run, at) => {
        const start = performance.now();
        run();
        best[at] = Math.min(best[at], performance.now() - start);
      });
    }
    const [parseMs, recordsMs] = best;
    return {
      figures:
        `${COUNT} ConsulationColumnsInfo from one list reply: JSON.parse ${parseMs.toFixed(1)} ms, ` +
        `with records ${recordsMs.toFixed(1)} ms`,
      ratio: recordsMs / parseMs,
      limit: LIMIT,
    };
  },
};
