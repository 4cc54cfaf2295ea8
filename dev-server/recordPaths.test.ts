// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import { EntityFactory } from '../src/net/EntityFactory';

// Every path the app reads records from, with the record types its callers name. The stand-in's
// sample reply must read as each of them, as the request layer would read it.
const PATHS: Array<[path: string, query: string, types: string[], list: boolean]> = [
  ['information.do?getAllColumn', '', ['ConsulationColumns'], true],
  [
    'information.do?getColumnInfo',
    'columnId=col2&pageSize=10&pageNumber=1',
    ['ConsulationColumnsInfo'],
    true,
  ],
  [
    'information.do?getDefaultColumnInfo',
    'columnId=col1&pageSize=10&pageNumber=1',
    ['ConsulationColumnsInfo'],
    true,
  ],
  ['topic.do?getArticleOfTopic', 'topicId=tp1', ['ConsulationColumnsInfo'], true],
  [
    'psyTeacher.do?getRelatedArticle',
    'centerId=t1&pageNumber=1&pageSize=10',
    ['ConsulationColumnsInfo'],
    true,
  ],
  [
    'psyServiceCenter.do?getRelatedArticle',
    'centerId=sc1&pageNumber=1&pageSize=10',
    ['ConsulationColumnsInfo'],
    true,
  ],
  [
    'article.do?getWorkStatusByTag',
    'tag=勤务保障&pageSize=10&pageNumber=1',
    ['ConsulationColumnsInfo'],
    true,
  ],
  ['article.do?getWorkStatusLatestTime', '', ['WorkDynamic'], true],
  ['article.do?getArticleContent', 'articleId=a1003', ['ArticleContent'], false],
  ['article.do?getSocialActionStatus', 'articleId=a1002', ['LikeStatus'], false],
  ['article.do?getAction&action=SC', '', ['Collection'], true],
  ['homePage.do?getBanner', '', ['BannerImage'], true],
  ['homePage.do?getAnnouncement', '', ['Announcement'], true],
  ['psyCourse.do?getAllCourse', '', ['Course'], true],
  ['psyCourse.do?getByCategory', 'category=压力应对', ['Course'], true],
  ['psyCourse.do?getUpcomingCourse', 'pageNumber=1&pageSize=10', ['Course'], true],
  ['psyCourse.do?getAllCategory', '', ['CourseTag'], false],
  ['psyCourse.do?getCourseDetail', 'courseId=c2', ['CourseDetail'], false],
  ['psyCourse.do?getStudyRecord', 'courseId=c2', ['ChapterRecord'], true],
  ['psyCourse.do?getBookMark', 'courseId=c2', ['CourseBookmark'], false],
  ['psyCoreading.do?getTagList', '', ['Coreadinglist'], false],
  ['psyCoreading.do?getPsyCoReading', 'categoryId=心理学经典', ['CoReading'], true],
  ['psyCoreading.do?getPsyCoReadingByCategoryId', 'categoryId=职场成长', ['CoReading'], true],
  ['psyCoreading.do?getPsyCoReading', 'id=r1', ['CoreadingLike'], true],
  ['psyCoreading.do?getPsyCoReadingDetail', 'id=r2', ['CoreadingLike'], true],
  ['psyDailyTest.do?getAllCategory', '', ['TestTag'], false],
  ['psyDailyTest.do?getByCategory', 'category=情绪', ['PsyDailyTest'], true],
  ['music.do?getAllCategory', '', ['Tag'], false],
  ['music.do?getAllMusicList', 'pageSize=6&pageNumber=1', ['GetAllMusic'], true],
  ['music.do?getMusicListByCategory', 'category=助眠', ['GetAllMusic'], true],
  ['music.do?getMusicListDetail', 'musicListId=m2', ['MusicDec'], false],
  ['music.do?getSongOfMusicList', 'musicListId=m1', ['Music'], true],
  ['music.do?getSongDetail', 'songId=s12', ['Music'], false],
  ['psyTeacher.do?getPsyTeacherList', '', ['PsyTeacherList'], true],
  ['psyTeacher.do?getPsyTeacherList', 'id=22', ['PsyTeacherList', 'PsyTeacher'], true],
  ['psyTeacher.do?getPsyTeacherBest', '', ['PsyTeacherList'], true],
  ['psyTeacher.do?getPsyTeacherLike', 'id=22', ['PsyTeacherLike'], true],
  ['psyConsult.do?getPsyConsultTeacherList', '', ['PsyTeacherList'], true],
  ['psyConsult.do?getPsyConsultTeacherList', 'id=p1', ['PsyTeacher'], true],
  ['psyConsult.do?getPsyConsultTeacherLike', 'teacherId=p1', ['PsyTeacherLike'], true],
  ['psyServiceCenter.do?getRegionList', '', ['RegionList'], false],
  ['psyServiceCenter.do?getPsyServiceCenterList', 'location=全部&catalog=直属单位', ['ServCenter'], true],
  [
    'psyServiceCenter.do?getPsyServiceCenterByCatalog',
    'location=直属单位&catalog=直属单位',
    ['ServCenter'],
    true,
  ],
  [
    'psyServiceCenter.do?getPsyServiceCenterByLocation',
    'location=东城分局&catalog=直属单位',
    ['ServCenter'],
    true,
  ],
  ['psyServiceCenter.do?getPsyServiceCenterDetail', 'id=sc3', ['CenterDetail'], true],
  ['clinicInfo.do?getClinicInfo', '', ['ClinicList'], true],
  ['clinicInfo.do?getClinicArticle', 'pageSize=10&pageNumber=1', ['ClinicArticle'], true],
  ['clinicInfo.do?getFeaturesDeptArticle', 'pageSize=10&pageNumber=1', ['ClinicArticle'], true],
  ['activity.do?getAllActivity', 'pageSize=10&pageNumber=1', ['ServiceActivity'], true],
  ['activity.do?getActivityInfo', 'activityId=act02', ['ActivityDetail'], false],
  ['user.do?getUserBasicInfo', '', ['UserInfor'], false],
  ['hide.do?getHideModuleByDevice', 'device=android', ['ShowDoctor'], true],
  ['agreement.do?getAgreement', 'type=SJ', ['PrivacyServices'], true],
  ['agreement.do?getAgreement', 'type=US', ['PrivacyServices'], true],
  ['agreement.do?getAgreement', 'type=FW', ['PrivacyServices'], true],
  [
    'login.do?saveOrUpdateWechatInfo',
    'wechatId=wx1&nickname=李明&gender=1&image=x&country=中国',
    ['User'],
    false,
  ],
  ['login.do?unbindWechat', 'userId=u20240001', ['User'], false],
  ['chunyu.do?getDoctorInfo', 'orderId=o9100', ['DoctorInfo'], false],
  ['chunyu.do?closeTuwenOrder', 'orderId=o9100', ['DoctorInfo'], false],
  ['chunyuFastphone.do?getFastphoneReplyContent', 'orderId=o9002', ['Message'], true],
  ['chunyu.do?getAllContent', 'orderId=o9100', ['Autogenerated'], false],
  ['chunyu.do?getHistoryOrder', '', ['HistoryOrder'], true],
  ['chunyu.do?getOrderInProgress', '', ['ProgressOrder'], true],
  ['chunyu.do?getOrderTime', 'orderId=o9100', ['OrderTime'], false],
  ['chunyu.do?countTuwenOrderInprogress', '', ['OrderCount'], false],
  ['chunyu.do?createTuwenOrder', 'content=胃胀两周', ['OrderId'], false],
  ['chunyu.do?getClinicInfo', '', ['FastphoneInfo'], true],
  ['attachment.do?uploadAudio', '', ['AudioUrl'], true],
  ['image.do?uploadImage', '', ['ImageUrl'], true],
  ['step.do?getRankingList', 'pageNumber=1&pageSize=20', ['StepCount'], true],
  ['step.do?getStepRanking', '', ['StepRanking'], false],
  ['exam.do?getYearList', '', ['HearthYear'], true],
  ['suggestion.do?getHistorySuggestion', '', ['Suggestion'], true],
  ['questionnaire.do?getHistory', 'pageSize=10&pageNumber=1', ['QuestionScale'], true],
  ['music.do?addPlayCount', 'resourceId=s11&type=song', ['String'], false],
  ['article.do?userReadingLog', 'resourceId=a1001&type=A&action=SC', ['String'], false],
];

let server: FastifyInstance;
beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' });
});
afterAll(() => server.close());

describe('stand-in replies read as their records', () => {
  it.each(PATHS)('/api/%s (%s)', async (path, query, types, list) => {
    const url = `/vexa3/api/${path}${query ? `&${encodeURI(query)}` : ''}`;
    const reply = await server.inject({ method: 'POST', url });
    expect(reply.statusCode).toBe(200);
    const envelope = JSON.parse(reply.body) as { statusCode: unknown; customCode?: unknown; obj: unknown };
    // The layer reads "msg" as a text and "customCode", when given, as an integer.
    expect(envelope).toMatchObject({ statusCode: 1, msg: expect.any(String) });
    if (envelope.customCode != null) expect(Number.isInteger(envelope.customCode)).toBe(true);
    const { obj } = envelope;
    if (types[0] === 'String') return;
    if (list) {
      expect(Array.isArray(obj) && obj.length > 0).toBe(true);
    } else {
      expect(obj).toBeTypeOf('object');
    }
    for (const type of types) {
      for (const element of list ? (obj as unknown[]) : [obj]) {
        expect(() => EntityFactory.generateOBJ(type, element)).not.toThrow();
      }
    }
  });
});
