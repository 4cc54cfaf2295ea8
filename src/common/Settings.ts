// Every deployment-specific value of the app, from Vite environment variables with the
// product defaults. The builds used by `npm start` and the tests point the production base
// URL at the stand-in server (see .env.standin).
const env = import.meta.env;

// A variable set to the empty text keeps it: '' is how a build says "the page's own origin".
function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined ? fallback : value;
}

export interface ServerAddress {
  scheme: 'http' | 'https';
  /** Host name, or '' to use the page's own origin (the stand-in serves the app and the API together). */
  host: string;
  port: number | null;
  contextPath: string;
}

function address(prefix: string, fallback: ServerAddress): ServerAddress {
  const scheme = read(`${prefix}_SCHEME`, fallback.scheme);
  const port = read(`${prefix}_PORT`, fallback.port === null ? '' : String(fallback.port));
  return {
    scheme: scheme === 'http' ? 'http' : 'https',
    host: read(`${prefix}_HOST`, fallback.host),
    port: port === '' ? null : Number(port),
    contextPath: read(`${prefix}_CONTEXT`, fallback.contextPath),
  };
}

const resourceOrigin = read('VITE_RESOURCE_ORIGIN', 'https://res.ordwyn.example');

export const Settings = {
  servers: {
    LOCAL: address('VITE_LOCAL', {
      scheme: 'http',
      host: 'dev.ordwyn.example',
      port: null,
      contextPath: '/jeecg',
    }),
    PRODUCT: address('VITE_PRODUCT', {
      scheme: 'https',
      host: 'app.ordwyn.example',
      port: null,
      contextPath: '/vexa3',
    }),
    TEST: address('VITE_TEST', {
      scheme: 'http',
      host: 'test.ordwyn.example',
      port: 8080,
      contextPath: '/jeecg',
    }),
    // The review host belongs to the production system, so it is https like production.
    IOS_AUDIT: address('VITE_IOS_AUDIT', {
      scheme: 'https',
      host: 'review.ordwyn.example',
      port: null,
      contextPath: '/vexa3',
    }),
  },
  /** Origin of the static resource server (agreement pages, questionnaires); '' = the page's own origin. */
  resourceOrigin,
  /** The survey web site, the same in every environment; '' = the page's own origin. */
  surveySite: read('VITE_SURVEY_SITE', 'https://survey.ordwyn.example'),
  /** The exam report page on the resource server, the same in every environment. */
  examReportPage: read(
    'VITE_EXAM_REPORT_PAGE',
    `${resourceOrigin}/vexa_resource_base/mobile-phy-exam-report-ui/html/index.html`,
  ),
  /** Request timeout in milliseconds; tests shorten it. */
  requestTimeoutMs: Number(read('VITE_REQUEST_TIMEOUT_MS', '15000')),
  push: {
    appKey: read('VITE_PUSH_APP_KEY', '3f6b1c2d9e8a7b6c5d4e3f21'),
    channel: 'developer-default',
    production: read('VITE_PUSH_PRODUCTION', 'false') === 'true',
    debug: read('VITE_PUSH_DEBUG', 'true') === 'true',
    /** Origin of the push service the browser build reads its messages from; '' = the page's own origin. */
    serviceOrigin: read('VITE_PUSH_SERVICE_ORIGIN', ''),
  },
  analytics: {
    androidKey: read('VITE_ANALYTICS_ANDROID_KEY', '5e8f2a1b3c4d5e6f7a8b9c0d'),
    iosKey: read('VITE_ANALYTICS_IOS_KEY', '5e8f2a1b3c4d5e6f7a8b9c1e'),
  },
  wechat: {
    appId: read('VITE_WECHAT_APP_ID', 'wx4a7c9e1b3d5f7a9c'),
    universalLink: read('VITE_WECHAT_UNIVERSAL_LINK', 'https://www.ordwyn.example/vexa3app/'),
    /**
     * The open platform's application secret. Empty unless a build sets it, and never committed: a
     * build that sets it ships it in its script.
     */
    appSecret: read('VITE_WECHAT_APP_SECRET', ''),
    /** Where the open platform's OAuth requests go; '' = the page's own origin (the stand-in). */
    apiOrigin: read('VITE_WECHAT_API_ORIGIN', 'https://api.weixin.qq.com'),
  },
  /** Application identifier; the native player channel is named after it. */
  applicationId: read('VITE_APPLICATION_ID', 'cn.ordwyn.velmora'),
  hotline: {
    psychological: read('VITE_HOTLINE_PSY', '400-820-1100'),
    service: read('VITE_HOTLINE_SERVICE', '010-66221100'),
    /** The outside doctor service's customer service, named in the telephone form's notes. */
    consultation: read('VITE_HOTLINE_CONSULTATION', '400-880-6120'),
  },
  images: {
    placeholder: read('VITE_PLACEHOLDER_IMAGE', 'https://img.ordwyn.example/placeholder.png'),
    defaultAvatar: read('VITE_DEFAULT_AVATAR', 'https://img.ordwyn.example/avatar.png'),
    /** Stands for the user's own picture while the profile has none (the home and mine tabs). */
    placeholderAvatar: read('VITE_PLACEHOLDER_AVATAR', 'https://img.ordwyn.example/portrait.png'),
    sharePicture: read('VITE_SHARE_PICTURE', `${resourceOrigin}/vexa_resource_base/default_share_wx.png`),
    /** Shown for a doctor without a picture: an order's, a clinic doctor's. */
    defaultDoctor: read('VITE_DEFAULT_DOCTOR_IMAGE', 'https://img.ordwyn.example/doctor.png'),
    clinicBanner: read('VITE_CLINIC_BANNER', `${resourceOrigin}/vexa_resource_base/image_base/clinic.jpg`),
    /** Stands in for an article picture that is absent. */
    defaultCover: read(
      'VITE_DEFAULT_COVER',
      `${resourceOrigin}/vexa_resource_base/image_base/BJ_ViRiriRaza_02.jpg`,
    ),
  },
  /** The one video of the psychological consultation page. */
  psychologicalVideo: read(
    'VITE_PSYCHOLOGICAL_VIDEO',
    `${resourceOrigin}/vexa_resource_base/attachment_base/89bd21b697acf6436af5c789ec1094f4.mp4`,
  ),
  /** The partner's list of health-video courses; the grid adds who is watching. */
  healthyVideoUrl: read('VITE_HEALTHY_VIDEO_URL', 'https://video.ordwyn-partner.example/course/list'),
  /** Where the browser build reads today's steps and the health permission (the stand-in's source). */
  stepSourceUrl: read('VITE_STEP_SOURCE_URL', '/__dev/steps'),
  /** 'android' or 'ios'; a page may override it with ?platform=ios. */
  platform: read('VITE_PLATFORM', 'android'),
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  appBuild: read('VITE_APP_BUILD', '100'),
} as const;
