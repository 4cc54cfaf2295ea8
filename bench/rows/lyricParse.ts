import type { BenchContext, BenchRow } from '../support/app.ts';

const LINES = 2000;
const LIMIT_MS = 5;
const RUNS = 30;

type ContentModule = typeof import('../../src/music/lyric/LyricContent');

const stamp = (ms: number) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `[${two(Math.floor(ms / 60_000) % 100)}:${two(Math.floor(ms / 1000) % 60)}.${two(Math.floor(ms / 10) % 100)}]`;
};

/** 2,000 lines, every third one with three tags (a refrain), after a few metadata lines. */
function lyric(): string {
  const lines = ['[ti:长夜]', '[ar:悦心乐团]', '[al:夜班之后]', '[by:心理服务中心]', '[offset:0]'];
  for (let i = 0; i < LINES; i++) {
    const at = 500 + i * 1700;
    const tags = i % 3 === 0 ? stamp(at) + stamp(at + 3_400_000) + stamp(at + 6_800_000) : stamp(at);
    lines.push(`${tags}第${i + 1}行：把疲惫交给夜晚，明天还会有晴天`);
  }
  return lines.join('\n');
}

/** Parsing one long lyric, as the lyric model does at a song change and the section at a rebuild. */
export const row: BenchRow = {
  name: 'lyric parse',
  async run(context: BenchContext) {
    const { LyricContent } = await context.load<ContentModule>('/src/music/lyric/LyricContent.ts');
    const text = lyric();
    let best = Infinity;
    let lines = 0;
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      lines = LyricContent.from(text).size;
      best = Math.min(best, performance.now() - start);
    }
    return {
      figures: `${LINES} lines (a third with three tags, ${lines} entries): best of ${RUNS} parses ${best.toFixed(2)} ms`,
      ratio: best / LIMIT_MS,
      limit: 1,
    };
  },
};
