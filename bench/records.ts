/*
 * Builds one JSON list reply of 10,000 generated articles, times parsing it alone and then parsing
 * it and turning every element into a record through EntityFactory, and prints both medians with
 * their ratio. It all runs as the module loads, and a ratio above LIMIT sets a failing exit code.
 */
import { EntityFactory } from '../src/net/EntityFactory';

// Reading a list reply into records should cost little more than parsing its text.
const COUNT = 10_000;
const LIMIT = 3;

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

const text = JSON.stringify({
  data: { statusCode: 1, msg: '操作成功', obj: Array.from({ length: COUNT }, (_, i) => article(i)) },
});

/**
 * Three untimed runs come first so the engine is warm; then 15 samples are sorted and the one at
 * index 7 is returned, so a few slow runs do not shift the figure.
 */
function timeOf(run: () => void): number {
  for (let i = 0; i < 3; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < 15; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

const parseOnly = timeOf(() => JSON.parse(text));
/**
 * The parse is repeated inside the timed function, so a ratio of 1 would mean records cost
 * nothing, and 3 that they cost twice the parse.
 */
const withRecords = timeOf(() => {
  const reply = JSON.parse(text) as { data: { obj: unknown[] } };
  reply.data.obj.map((element) => EntityFactory.generateOBJ('ConsulationColumnsInfo', element));
});
const ratio = withRecords / parseOnly;

console.log(
  `records: ${COUNT} ConsulationColumnsInfo  JSON.parse ${parseOnly.toFixed(1)} ms  ` +
    `with records ${withRecords.toFixed(1)} ms  ratio ${ratio.toFixed(2)} (limit ${LIMIT})`,
);
if (ratio > LIMIT) process.exitCode = 1;
