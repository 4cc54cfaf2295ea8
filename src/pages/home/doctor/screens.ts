import { lazyScreen } from '../../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  TalkPage: lazyScreen(
    () => import('./TalkPage'),
    (m) => m.TalkPage,
    { bar: { title: '问题详情', tone: 'white' } },
  ),
  DoctorPage: lazyScreen(
    () => import('./DoctorPage'),
    (m) => m.DoctorPage,
    { bar: ({ doctorInfo }) => ({ title: `${doctorInfo.name ?? ''}医生`, tone: 'white' }) },
  ),
  EvaluationPage: lazyScreen(
    () => import('./EvaluationPage'),
    (m) => m.EvaluationPage,
    { bar: { title: '评价本次服务', tone: 'white' } },
  ),
  TelConsultation: lazyScreen(
    () => import('./TelConsultation'),
    (m) => m.TelConsultation,
    { bar: { title: '电话问诊', tone: 'white' } },
  ),
  HistoryRecord: lazyScreen(
    () => import('./HistoryRecord'),
    (m) => m.HistoryRecord,
    { bar: { title: '', tone: 'white' } },
  ),
  CurrentConsultation: lazyScreen(
    () => import('./CurrentConsultation'),
    (m) => m.CurrentConsultation,
  ),
  GraphicConsultation: lazyScreen(
    () => import('./GraphicConsultation'),
    (m) => m.GraphicConsultation,
    { bar: { title: '快速提问', tone: 'white' } },
  ),
  DoctorChunyuHomePage: lazyScreen(
    () => import('./DoctorChunyuHomePage'),
    (m) => m.DoctorChunyuHomePage,
    { bar: { title: '在线问诊' } },
  ),
};
