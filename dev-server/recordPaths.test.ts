// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import { createHash } from 'node:crypto';
import type { EndpointEntry } from '../src/common/api/endpoint';
import { EntityFactory } from '../src/net/EntityFactory';

/**
 * Hex digest of a text, used while the table below is built, so the visitor sign-up sample sends a
 * digest in place of the number.
 */
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

// Paths whose endpoint is not declared in src/common/api/ yet, with the record types their callers
// name. Declaring an endpoint moves its row to SAMPLE_QUERIES below.
type Row = [path: string, query: string, types: string[], list: boolean];
/**
 * Paths here go without the leading "/api/", unlike the keys of SAMPLE_QUERIES, because the test
 * adds it. A row may name several record types. While the list is empty, the reply test runs on
 * catalogue rows alone.
 */
const UNDECLARED: Row[] = [];

// The endpoint catalogue: every endpoint declared in src/common/api/.
const declared: EndpointEntry[] = Object.values(
  import.meta.glob<Record<string, unknown>>('../src/common/api/*.ts', { eager: true }),
).flatMap((module) =>
  Object.values(module).flatMap((value) =>
    typeof value === 'function' && 'entry' in value ? [(value as { entry: EndpointEntry }).entry] : [],
  ),
);

// Sample queries of the declared endpoints; their record and list flag come from the catalogue.
const SAMPLE_QUERIES: Record<string, readonly string[]> = {
  '/api/agreement.do?getAgreement': ['type=SJ', 'type=US', 'type=FW'],
  '/api/music.do?getSongDetail': ['songId=s12'],
  '/api/music.do?addPlayCount': ['resourceId=s11&type=song'],
  '/api/music.do?getAllCategory': [''],
  '/api/music.do?getAllMusicList': ['pageSize=8&pageNumber=1', 'pageSize=8&pageNumber=3'],
  '/api/music.do?getMusicListByCategory': ['category=助眠', 'category=自然'],
  '/api/music.do?getMusicListDetail': ['musicListId=m2', 'musicListId=m6'],
  '/api/music.do?getSongOfMusicList': ['musicListId=m1', 'musicListId=m5'],
  '/api/article.do?userReadingLog': ['resourceId=a1001&type=A&action=SC'],
  '/api/search.do?search': ['model=*&keyword=心理&pageNumber=1&pageSize=20'],
  '/api/login.do?checkReset': ['userId=u20200101'],
  '/api/login.do?visitorSignUp': [`nickName=访客&IDCardNumberSHA1Code=${sha1('110101199001011237')}`],
  '/api/login.do?sendVerificationCode': ['userId=u20200102&phoneNumber=13700001111&isBind=N'],
  '/api/push.do?saveOrUpdateRegistrationID': ['deviceType=android&registrationID=r1'],
  '/api/step.do?saveOrUpdateStepCount': ['stepCount=5200'],
  '/api/userAgreementLog.do?saveUserAgreementLog': ['device&deviceId&isAgree=Y&version=20200621&userId=u1'],
  '/api/chunyu.do?getOrderTime': ['orderId=o9100'],
  '/api/chunyu.do?getAllContent': ['orderId=o9100'],
  '/api/chunyu.do?getDoctorInfo': ['orderId=o9100'],
  '/api/chunyu.do?closeTuwenOrder': ['orderId=o9100'],
  '/api/chunyu.do?tuwenAsk': ['content=[{"type":"text","text":"还需要复查吗？"}]&orderId=o9101'],
  '/api/chunyu.do?getOrderInProgress': [''],
  '/api/chunyu.do?getHistoryOrder': [''],
  '/api/chunyu.do?assessTuwenOrder': [
    'assessInfo={"level":"best","tag_keys":[]}&content=[{"type":"text","text":"谢谢"}]&orderId=o9120',
  ],
  '/api/chunyuFastphone.do?getFastphoneReplyContent': ['orderId=o9002'],
  '/api/chunyu.do?countTuwenOrderInprogress': [''],
  '/api/chunyu.do?createTuwenOrder': ['content=[{"type":"text","text":"胃胀两周"}]'],
  '/api/chunyu.do?getClinicInfo': [''],
  '/api/chunyu.do?createFastphoneOrder': ['clinicNo=ek08&phone=13700001111'],
  '/api/activity.do?getAllActivity': ['pageSize=5&pageNumber=1', 'pageNumber=3&pageSize=50'],
  '/api/activity.do?getActivityInfo': ['activityId=act001', 'activityId=act002', 'activityId=act003'],
  '/api/attachment.do?uploadAudio': [''],
  '/api/image.do?uploadImage': [''],
  '/api/information.do?getAllColumn': [''],
  '/api/information.do?getColumnInfo': ['columnId=col2&pageSize=10&pageNumber=1'],
  '/api/topic.do?getArticleOfTopic': ['topicId=tp1'],
  '/api/psyTeacher.do?getRelatedArticle': ['centerId=t1&pageNumber=1&pageSize=10'],
  '/api/psyServiceCenter.do?getRelatedArticle': ['centerId=sc1&pageNumber=1&pageSize=10'],
  '/api/article.do?getArticleContent': ['articleId=a1003'],
  '/api/article.do?getSocialActionStatus': ['articleId=a1002'],
  '/api/article.do?getAction&action=SC': [''],
  '/api/psyTeacher.do?getPsyTeacherList as PsyTeacherList': ['', 'id=22'],
  '/api/psyTeacher.do?getPsyTeacherList as PsyTeacher': ['id=22'],
  '/api/psyTeacher.do?getPsyTeacherBest': [''],
  '/api/psyTeacher.do?getPsyTeacherLike': ['id=22'],
  '/api/psyConsult.do?getPsyConsultTeacherList as PsyTeacherList': [''],
  '/api/psyConsult.do?getPsyConsultTeacherList as PsyTeacher': ['id=p1'],
  '/api/psyConsult.do?getPsyConsultTeacherLike': ['teacherId=p1'],
  '/api/psyServiceCenter.do?getRegionList': [''],
  '/api/psyServiceCenter.do?getPsyServiceCenterList': ['location=全部&catalog=直属单位'],
  '/api/psyServiceCenter.do?getPsyServiceCenterByCatalog': ['location=直属单位&catalog=直属单位'],
  '/api/psyServiceCenter.do?getPsyServiceCenterByLocation': ['location=东城分局&catalog=直属单位'],
  '/api/psyServiceCenter.do?getPsyServiceCenterDetail': ['id=sc3'],
  '/api/article.do?getWorkStatusLatestTime': [''],
  '/api/article.do?getWorkStatusByTag': [
    'tag=勤务保障&pageSize=20&pageNumber=1',
    'tag=accessToken&pageSize=20&pageNumber=3',
  ],
  '/api/clinicInfo.do?getClinicInfo': [''],
  '/api/clinicInfo.do?getClinicArticle': ['pageSize=20&pageNumber=1', 'pageSize=20&pageNumber=3'],
  '/api/clinicInfo.do?getFeaturesDeptArticle': ['pageSize=20&pageNumber=25'],
  '/api/exam.do?getExamResult': ['token=tok-1&year=2024'],
  '/api/psyCourse.do?getAllCategory': [''],
  '/api/psyCourse.do?getByCategory': ['category=情绪管理', 'category=压力应对'],
  '/api/psyCourse.do?getUpcomingCourse': ['pageNumber=1&pageSize=20'],
  '/api/psyCourse.do?getAllCourse': [''],
  '/api/psyCourse.do?getCourseDetail': ['courseId=c001', 'courseId=c002'],
  '/api/psyCourse.do?getStudyRecord': ['courseId=c001'],
  '/api/psyCourse.do?getBookMark': ['courseId=c001'],
  '/api/psyCourse.do?saveBookMark': ['courseId=c001&chapterId=c001-1&duration=0'],
  '/api/psyCourse.do?saveStudyRecord': ['courseId=c001&chapterId=c001-1&duration=12&isFinish=N'],
  '/api/psyCoreading.do?getTagList': [''],
  '/api/psyCoreading.do?getPsyCoReading as CoReading': ['categoryId=全部文章', 'categoryId='],
  '/api/psyCoreading.do?getPsyCoReading as String': ['id=r001'],
  '/api/psyCoreading.do?getPsyCoReadingByCategoryId': ['categoryId=职场成长'],
  '/api/psyCoreading.do?getPsyCoReadingDetail': ['id=r002'],
  '/api/psyDailyTest.do?getAllCategory': [''],
  '/api/psyDailyTest.do?getByCategory': ['category=情绪', 'category=人际关系'],
  '/api/exam.do?getYearList': [''],
  '/api/exam.do?requestExamResult': ['year=2024'],
  '/api/user.do?getUserBasicInfo': [''],
  '/api/step.do?getStepRanking': [''],
  '/api/login.do?saveOrUpdateWechatInfo': [
    'wechatId=oVx3t0Lm8q2sKc7PqR1aZ&nickname=林间清风&gender=M&image=/web/images/wechat-head.svg&country=中国',
    'wechatId=oVx3t0Qe5n8bWd2HsF4kY&nickname=夏夜微凉&gender=F&image&country=中国',
  ],
  '/api/suggestion.do?saveSuggestion': [
    'content=步数不更新&imageIdList=img2,img1&type=GNYC&phone=13812345678',
  ],
  '/api/suggestion.do?getHistorySuggestion': [''],
  '/api/questionnaire.do?getHistory': ['pageSize=20&pageNumber=1', 'pageSize=20&pageNumber=3'],
  '/api/homePage.do?getBanner': [''],
  '/api/homePage.do?getAnnouncement': [''],
  '/api/hide.do?getHideModuleByDevice': ['device=android', 'device=ios'],
  '/api/information.do?getDefaultColumnInfo': ['columnId=1&pageSize=20&pageNumber=1'],
  '/api/step.do?getRankingList': ['pageNumber=1&pageSize=20'],
};

// One path may serve two records (a list and one item): such samples are keyed "path as Record".
function samplesOf(entry: EndpointEntry): readonly string[] | undefined {
  // The key with the record wins over the bare path. For "/api/psyTeacher.do?getPsyTeacherList"
  // the record PsyTeacher gives the one sample "id=22", while PsyTeacherList gives two, '' and
  // "id=22". The result is undefined when neither key exists, which the callers tell apart from
  // [''], a single request with no further parameters.
  return SAMPLE_QUERIES[`${entry.path} as ${entry.record}`] ?? SAMPLE_QUERIES[entry.path];
}

// Declared endpoints whose sample reply needs an earlier step, and the tests that read it.
const READ_ELSEWHERE: Record<string, string> = {
  '/api/login.do?userAuthCheck': 'the digests go in a form: e2e/login.test.ts',
  '/api/login.do?checkVerificationCode': 'needs a code sent first: e2e/login.test.ts',
  '/api/device.do?checkUpgrade': 'needs an offer: e2e/upgrade.test.ts',
  '/api/probe.do?case': 'replies only as a test scripts it: src/net/DioUtils.test.ts',
  '/api/login.do?checkWechatBind': 'answers "nothing exists" until a binding: e2e/mine.test.ts',
  '/api/login.do?unbindWechat': 'answers "nothing exists" until a binding: e2e/systemSettings.test.ts',
};

/**
 * One row per sample, so an endpoint with three samples is tested three times:
 * "/api/music.do?getSongDetail" with "songId=s12" becomes ["music.do?getSongDetail", "songId=s12",
 * [its record], its list flag]. An endpoint without samples is still requested once, with no
 * parameters. The rows are built while the module loads because it.each needs them before any hook
 * runs.
 */
const catalogueRows = declared
  .filter((entry) => !(entry.path in READ_ELSEWHERE))
  .flatMap((entry) =>
    (samplesOf(entry) ?? ['']).map(
      (query) => [entry.path.replace(/^\/api\//, ''), query, [entry.record], entry.list] as Row,
    ),
  );

let server: FastifyInstance;
// One server serves the whole file and is not reset between rows, so what one request saves is
// still there for the next. A new sample must not count on a fresh state.
beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' });
});
// Returning the promise of close makes vitest wait until the server is down.
afterAll(() => server.close());

// These tests compare the tables with one another and send no request.
describe('the endpoint catalogue', () => {
  it('gives every declared endpoint a sample query or the test that reads it', () => {
    // An endpoint needs either a sample or an entry in READ_ELSEWHERE; having neither puts it in
    // this list.
    const unsampled = declared.filter((e) => !samplesOf(e) && !(e.path in READ_ELSEWHERE));
    // Comparing paths with an empty list, rather than a length with 0, makes a failure print the
    // endpoints concerned.
    expect(unsampled.map((e) => e.path)).toEqual([]);
    // The check in the other direction: a sample key must match a declared endpoint, in its bare
    // or its "as Record" form. Without it, a misspelled key or one left from a removed endpoint
    // would go unnoticed, since nothing would ever look it up.
    const keys = new Set(declared.flatMap((e) => [e.path, `${e.path} as ${e.record}`]));
    expect(Object.keys(SAMPLE_QUERIES).filter((key) => !keys.has(key))).toEqual([]);
  });

  it('leaves no declared path in the list of undeclared ones', () => {
    const paths = new Set(declared.map((e) => e.path));
    // The prefix is put back so that both sides compare in the same form.
    expect(UNDECLARED.filter(([path]) => paths.has(`/api/${path}`)).map(([path]) => path)).toEqual([]);
  });
});

describe('stand-in replies read as their records', () => {
  // Each row is spread over the four parameters, and its path and query fill the two placeholders
  // of the title, so a failure names the exact request.
  it.each([...catalogueRows, ...UNDECLARED])('/api/%s (%s)', async (path, query, types, list) => {
    // The path already holds its "?", so the sample is joined with "&":
    // "/vexa3/api/music.do?getSongDetail&songId=s12". encodeURI escapes the Chinese text and the
    // JSON quotes but leaves "&" and "=" alone, which keeps the parameters apart. For the same
    // reason a sample value cannot itself contain a plain "&".
    const url = `/vexa3/api/${path}${query ? `&${encodeURI(query)}` : ''}`;
    // inject runs the request inside the process, so no port is opened.
    const reply = await server.inject({ method: 'POST', url });
    expect(reply.statusCode).toBe(200);
    // The fields stay unknown so that the checks below have to prove their types. A reply that is
    // not JSON fails right here.
    const envelope = JSON.parse(reply.body) as { statusCode: unknown; customCode?: unknown; obj: unknown };
    // The layer reads "msg" as a text and "customCode", when given, as an integer.
    expect(envelope).toMatchObject({ statusCode: 1, msg: expect.any(String) });
    // The loose comparison skips both a missing code and a null one. Number.isInteger does not
    // convert, so a code sent as the text "1" fails.
    if (envelope.customCode != null) expect(Number.isInteger(envelope.customCode)).toBe(true);
    const { obj } = envelope;
    // For a String record the check ends with the envelope; obj is not looked at, whatever it
    // holds.
    if (types[0] === 'String') return;
    if (list) {
      // An empty list has to fail, because the loop below would then run zero times and the row
      // would pass without reading a single record. List samples must therefore ask for a page
      // that has entries.
      expect(Array.isArray(obj) && obj.length > 0).toBe(true);
    } else {
      // A bare text or number stops here. For typeof, null and arrays are objects as well, so
      // those go on to the conversion.
      expect(obj).toBeTypeOf('object');
    }
    for (const type of types) {
      // A single object is wrapped in an array so that one loop covers both shapes; in a list
      // every element is read, not just the first.
      for (const element of list ? (obj as unknown[]) : [obj]) {
        // The call sits in an arrow function because toThrow has to run it itself. The built
        // object is dropped: the test shows that the record can be read from the reply, not that
        // its values are right.
        expect(() => EntityFactory.generateOBJ(type, element)).not.toThrow();
      }
    }
  });
});
