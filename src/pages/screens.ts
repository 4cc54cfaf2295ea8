/*
 * Maps each screen's name to a lazily loaded component, and turns a name plus props into a React
 * element. An entry pairs a dynamic import with a function that picks the component out of the
 * loaded module, which is how SystemSettings and NotFoundPage can share one module. The types
 * below are read off this object, so adding an entry is enough to make its name and props known to
 * screen(). Callers pass the name first, and the compiler then checks the props against that
 * entry.
 */
import { createElement, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { lazyScreen } from '../util/navigator/lazyScreen';

// Every screen of the app, each loaded on first use so it keeps its own chunk. Whatever opens a
// screen (the router, the tab container, notification taps, web-view channels, search rows, the
// exit dialog, the test launcher) builds it here; services reach pages/ through this file only.
export const screens = {
  SplashPage: lazyScreen(
    () => import('./splash/SplashPage'),
    (m) => m.SplashPage,
  ),
  FirstInPage: lazyScreen(
    () => import('./splash/FirstInPage'),
    (m) => m.FirstInPage,
  ),
  LoginPage: lazyScreen(
    () => import('./login/LoginPage'),
    (m) => m.LoginPage,
  ),
  SMSLogin: lazyScreen(
    () => import('./login/SMSLogin'),
    (m) => m.SMSLogin,
  ),
  RegisterPage: lazyScreen(
    () => import('./login/RegisterPage'),
    (m) => m.RegisterPage,
  ),
  ContainerPage: lazyScreen(
    () => import('./ContainerPage'),
    (m) => m.ContainerPage,
  ),
  HomePage: lazyScreen(
    () => import('./home/HomePage'),
    (m) => m.HomePage,
  ),
  ConsultationPage: lazyScreen(
    () => import('./consultation/ConsultationPage'),
    (m) => m.ConsultationPage,
  ),
  ServicePage: lazyScreen(
    () => import('./service/ServicePage'),
    (m) => m.ServicePage,
  ),
  SelfHelpPage: lazyScreen(
    () => import('./selfhelp/SelfHelpPage'),
    (m) => m.SelfHelpPage,
  ),
  MinePage: lazyScreen(
    () => import('./mine/MinePage'),
    (m) => m.MinePage,
  ),
  SesrchPage: lazyScreen(
    () => import('./SesrchPage'),
    (m) => m.SesrchPage,
  ),
  ConsultationDetailPage: lazyScreen(
    () => import('./consultation/ConsultationDetailPage'),
    (m) => m.ConsultationDetailPage,
  ),
  TopicPage: lazyScreen(
    () => import('./consultation/TopicPage'),
    (m) => m.TopicPage,
  ),
  ServiceCenterPage: lazyScreen(
    () => import('./consultation/psyCenter/ServiceCenterPage'),
    (m) => m.ServiceCenterPage,
  ),
  instructor_demeanor: lazyScreen(
    () => import('./consultation/instructor_demeanor/instructor_demeanor'),
    (m) => m.instructor_demeanor,
  ),
  DoctorInformation: lazyScreen(
    () => import('./consultation/doctor_information/DoctorInformation'),
    (m) => m.DoctorInformation,
  ),
  DoctorDetail: lazyScreen(
    () => import('./consultation/doctor_information/DoctorDetail'),
    (m) => m.DoctorDetail,
  ),
  Work: lazyScreen(
    () => import('./consultation/workdynamics/Work'),
    (m) => m.Work,
  ),
  TalkPage: lazyScreen(
    () => import('./home/doctor/TalkPage'),
    (m) => m.TalkPage,
  ),
  DoctorPage: lazyScreen(
    () => import('./home/doctor/DoctorPage'),
    (m) => m.DoctorPage,
  ),
  EvaluationPage: lazyScreen(
    () => import('./home/doctor/EvaluationPage'),
    (m) => m.EvaluationPage,
  ),
  TelConsultation: lazyScreen(
    () => import('./home/doctor/TelConsultation'),
    (m) => m.TelConsultation,
  ),
  HistoryRecord: lazyScreen(
    () => import('./home/doctor/HistoryRecord'),
    (m) => m.HistoryRecord,
  ),
  CurrentConsultation: lazyScreen(
    () => import('./home/doctor/CurrentConsultation'),
    (m) => m.CurrentConsultation,
  ),
  GraphicConsultation: lazyScreen(
    () => import('./home/doctor/GraphicConsultation'),
    (m) => m.GraphicConsultation,
  ),
  DoctorChunyuHomePage: lazyScreen(
    () => import('./home/doctor/DoctorChunyuHomePage'),
    (m) => m.DoctorChunyuHomePage,
  ),
  CourseDetailPage: lazyScreen(
    () => import('./home/home_widgets/CourseDetailPage'),
    (m) => m.CourseDetailPage,
  ),
  MusicListPage: lazyScreen(
    () => import('./home/home_widgets/MusicListPage'),
    (m) => m.MusicListPage,
  ),
  TestDetail: lazyScreen(
    () => import('./home/home_widgets/TestDetail'),
    (m) => m.TestDetail,
  ),
  PsyCenterDetail: lazyScreen(
    () => import('./consultation/psyCenter/PsyCenterDetail'),
    (m) => m.PsyCenterDetail,
  ),
  PsychologicalConcult: lazyScreen(
    () => import('./home/home_widgets/appointment_interview/PsychologicalConcult'),
    (m) => m.PsychologicalConcult,
  ),
  consultant_detail: lazyScreen(
    () => import('./home/home_widgets/appointment_interview/consultant_detail'),
    (m) => m.consultant_detail,
  ),
  ConsultantPage: lazyScreen(
    () => import('./home/home_widgets/appointment_interview/ConsultantPage'),
    (m) => m.ConsultantPage,
  ),
  instructor_demeanor_detail: lazyScreen(
    () => import('./consultation/instructor_demeanor/instructor_demeanor_detail'),
    (m) => m.instructor_demeanor_detail,
  ),
  ActivityAll: lazyScreen(
    () => import('./service/ActivityAll'),
    (m) => m.ActivityAll,
  ),
  Service_Deatail: lazyScreen(
    () => import('./consultation/instructor_demeanor/Service_Deatail'),
    (m) => m.Service_Deatail,
  ),
  ServiceActivityPage: lazyScreen(
    () => import('./service/ServiceActivityPage'),
    (m) => m.ServiceActivityPage,
  ),
  FeedBackPage: lazyScreen(
    () => import('./mine/FeedBackPage'),
    (m) => m.FeedBackPage,
  ),
  ReportList: lazyScreen(
    () => import('./mine/ReportList'),
    (m) => m.ReportList,
  ),
  SystemSettings: lazyScreen(
    () => import('./mine/SystemSettings'),
    (m) => m.SystemSettings,
  ),
  NotFoundPage: lazyScreen(
    () => import('./mine/SystemSettings'),
    (m) => m.NotFoundPage,
  ),
  PlayingPage: lazyScreen(
    () => import('../music/PlayingPage'),
    (m) => m.PlayingPage,
  ),
  WebViewPage: lazyScreen(
    () => import('../util/WebViewPage'),
    (m) => m.WebViewPage,
  ),
};

/**
 * The union of the keys above. The object carries no type annotation on purpose of inference:
 * declaring it as a Record with string keys would widen this to string and lose each screen's own
 * props. Keys are spelled exactly as callers pass them, SesrchPage and Service_Deatail included,
 * so renaming one means changing its callers too.
 */
export type ScreenName = keyof typeof screens;
/**
 * Looks the props up through the name, so 'PsyCenterDetail' yields the type that the { id } passed
 * by the search rows is checked against. ScreenArgs then asks whether an empty object would
 * satisfy this type. One required prop is enough to make the answer no, and the props argument
 * becomes mandatory; with optional props alone, screen(name) compiles without it.
 */
export type ScreenProps<N extends ScreenName> = ComponentProps<(typeof screens)[N]>;

/** The arguments of `screen`: the props, which may be left out when none is required. */
export type ScreenArgs<N extends ScreenName> =
  Record<never, never> extends ScreenProps<N> ? [props?: ScreenProps<N>] : [props: ScreenProps<N>];

/** The element of a screen, ready to push. */
export function screen<N extends ScreenName>(name: N, ...[props]: ScreenArgs<N>): ReactElement {
  // The cast is needed because N is still open here, and TypeScript can't match a component picked
  // from the whole map with props of the same open N. It drops checking inside this call, so
  // ScreenArgs in the signature is what keeps name and props in step; loosening it would let wrong
  // props through unnoticed. When the caller leaves the props out, the destructured value is
  // undefined, which createElement takes as no props.
  return createElement(screens[name] as ComponentType<object>, props);
}
