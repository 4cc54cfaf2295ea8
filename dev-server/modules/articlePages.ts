import type { StandIn } from '../registry.ts';
import { articles } from '../sample/articles.ts';
import { clinicDepartmentArticles, clinicNews } from '../sample/clinic.ts';
import { listedRow } from '../sample/columns.ts';

// The server's article pages, one template for every article of the feed and of the other lists: the
// title, the source and date, the cover, the body, a card of the services the app opens through the
// page channels, and a link to a second page. Like the server's own pages, each defines size1() to
// size7(), which the reader calls after every load with the user's font step; the step it was called
// with stands in a hidden mark the browser tests read.

interface ArticleFacts {
  title: string;
  source: string;
  date: string;
  cover: string | null;
  lead: string;
}

const BODY = [
  '长时间值守、突发警情和倒班作息，都会让身心处在紧绷状态。情绪本身没有对错，重要的是及时觉察、合理表达。',
  '觉得烦躁时，先停下来做三次深呼吸：吸气四秒，屏息两秒，呼气六秒，再决定下一步怎么做。坚持一周，多数人会感到入睡更快、白天精神更集中。',
  '如果低落、失眠持续两周以上，请联系所在单位的心理服务站，或拨打心理服务热线，专业的心理咨询师会为您提供帮助。',
];

const SECOND_PAGE = {
  title: '如何寻求专业帮助',
  body: [
    '心理服务中心和各分局心理服务站为民警和家属提供免费、保密的心理咨询，工作日可电话预约，也可以直接到站。',
    '预约时请说明希望咨询的时间和方式；首次咨询一般约五十分钟，咨询师会和您一起了解困扰、商定后续安排。',
  ],
};

function factsOf(id: string): ArticleFacts {
  const row = listedRow(id);
  if (row)
    return {
      title: row.title,
      source: row.source ?? '市局政治部',
      date: (row.createTime ?? '').slice(0, 10),
      cover: row.cover1,
      lead: `${row.title}，是不少民警关心的话题。`,
    };
  const article = articles.find((a) => a.id === id) ?? articles[0];
  return {
    title: article.title,
    source: article.source,
    date: article.createTime.slice(0, 10),
    cover: article.cover1,
    lead: article.description,
  };
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function articlePage(id: string, facts: ArticleFacts, secondPage: boolean): string {
  const title = secondPage ? SECOND_PAGE.title : facts.title;
  const paragraphs = secondPage ? SECOND_PAGE.body : [facts.lead, ...BODY];
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escape(title)}</title>
    <link rel="stylesheet" href="/web/pages/page.css" />
    <script src="/web/pages/fontSteps.js"></script>
    <script>
      function send(channel, message) {
        if (window[channel]) window[channel].postMessage(message);
        else document.getElementById('missing').textContent = '没有通道 ' + channel;
      }
    </script>
  </head>
  <body>
    <article>
      <h1 id="heading">${escape(title)}</h1>
      <p class="meta">${escape(facts.source)} · ${escape(facts.date)}</p>
      ${!secondPage && facts.cover ? `<img class="cover" src="${escape(facts.cover)}" alt="" />` : ''}
      ${paragraphs.map((text) => `<p>${escape(text)}</p>`).join('\n      ')}
      ${secondPage ? '' : `<p><a id="next" class="further" href="?id=${encodeURIComponent(id)}&amp;page=2">延伸阅读：如何寻求专业帮助</a></p>`}
    </article>
    <section class="services">
      <h2>相关服务</h2>
      <button id="call" onclick="send('CallPhone', '400-820-1100')">拨打心理服务热线 400-820-1100</button>
      <button id="police" onclick="send('GoPolice', 't1')">认识我们的心理教官</button>
      <button id="center" onclick="send('GoPsyCenter', 'sc1')">就近的心理服务中心</button>
    </section>
    <footer>
      <button id="back" class="back" onclick="send('AppGoBack', '返回')">返回</button>
      <p id="missing" class="missing"></p>
      <span id="size" hidden>未设置</span>
    </footer>
  </body>
</html>
`;
}

/** A page of the police clinic: its news or a featured department's article. */
function clinicPage(id: string): string {
  const row = [...clinicNews, ...clinicDepartmentArticles].find((r) => r.id === id) ?? clinicNews[0];
  const kind = row.id.startsWith('cd') ? '特色科室' : '新闻动态';
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escape(row.title)}</title>
    <link rel="stylesheet" href="/web/pages/page.css" />
  </head>
  <body>
    <article>
      <h1>${escape(row.title)}</h1>
      <p class="meta">民警门诊部 · ${kind} · ${escape(row.createTime.slice(0, 10))}</p>
      <p>${escape(row.description)}：门诊医生结合民警的工作特点，整理了日常最需要留意的几件事。</p>
      <p>值班和出警多的同志，作息不规律，更要按时复查、规律用药；身体不适时不要硬扛，及时就诊。</p>
      <p>如需就诊，请携带警官证到门诊服务台登记，或拨打门诊电话预约。</p>
    </article>
  </body>
</html>
`;
}

export function register(standIn: StandIn): void {
  standIn.app.get('/web/pages/clinic.html', (request, reply) =>
    reply.type('text/html; charset=utf-8').send(clinicPage((request.query as { id?: string }).id ?? '')),
  );
  for (const path of ['/web/pages/news.html', '/web/pages/article.html'])
    standIn.app.get(path, (request, reply) => {
      const query = request.query as { id?: string; page?: string };
      return reply
        .type('text/html; charset=utf-8')
        .send(articlePage(query.id ?? '', factsOf(query.id ?? ''), query.page === '2'));
    });
}
