import { lazyScreen } from '../util/navigator/lazyScreen';
import { screens as consultation } from './consultation/screens';
import { screens as doctorInformation } from './consultation/doctor_information/screens';
import { screens as instructorDemeanor } from './consultation/instructor_demeanor/screens';
import { screens as psyCenter } from './consultation/psyCenter/screens';
import { screens as workdynamics } from './consultation/workdynamics/screens';
import { screens as home } from './home/screens';
import { screens as doctor } from './home/doctor/screens';
import { screens as homeWidgets } from './home/home_widgets/screens';
import { screens as appointmentInterview } from './home/home_widgets/appointment_interview/screens';
import { screens as login } from './login/screens';
import { screens as mine } from './mine/screens';
import { screens as selfhelp } from './selfhelp/screens';
import { screens as service } from './service/screens';
import { screens as splash } from './splash/screens';

// The app's screens by name, one table per folder of screens, each screen loaded on first use so
// it keeps its own chunk. Only the start-up hands it to the navigator (MyApp); everything else opens
// a screen by its name (util/navigator/screen) and imports this file for its types only.
const shell = {
  ContainerPage: lazyScreen(
    () => import('./ContainerPage'),
    (m) => m.ContainerPage,
  ),
  SesrchPage: lazyScreen(
    () => import('./SesrchPage'),
    (m) => m.SesrchPage,
  ),
  PlayingPage: lazyScreen(
    () => import('../music/PlayingPage'),
    (m) => m.PlayingPage,
  ),
  WebViewPage: lazyScreen(
    () => import('../util/WebViewPage'),
    (m) => m.WebViewPage,
    { bar: ({ params }) => ({ title: params.title ?? '' }) },
  ),
};

export const screenTables = {
  shell,
  consultation,
  doctorInformation,
  instructorDemeanor,
  psyCenter,
  workdynamics,
  home,
  doctor,
  homeWidgets,
  appointmentInterview,
  login,
  mine,
  selfhelp,
  service,
  splash,
};

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type Tables = typeof screenTables;

/** Every table in one; a name stands in one table only. */
function merge(tables: Tables): Intersection<Tables[keyof Tables]> {
  const merged: Record<string, unknown> = {};
  for (const table of Object.values(tables))
    for (const [name, entry] of Object.entries(table)) {
      if (name in merged) throw new Error(`the screen ${name} stands in two tables`);
      merged[name] = entry;
    }
  return merged as Intersection<Tables[keyof Tables]>;
}

export const screens = merge(screenTables);

export type ScreenCatalogue = typeof screens;
