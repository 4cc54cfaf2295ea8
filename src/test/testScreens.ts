import { ClinicInfo } from '../bean/ClinicInfo';
import { DoctorInfo } from '../bean/DoctorInfo';
import { Music } from '../bean/Music';
import { User } from '../bean/User';
import { rootNavigatorKey } from '../util/navigator/NavigatorKey';
import {
  preloadScreen,
  screen,
  type ScreenArgs,
  type ScreenName,
  type ScreenProps,
} from '../util/navigator/screen';

// Props cross from a browser test as JSON; a screen taking a record gets it built from its JSON here.
const fromJson = {
  SMSLogin: ({ user }: { user: unknown }) => ({ user: user == null ? null : User.fromJson(user) }),
  DoctorDetail: ({ doctor, defaultImage }: { doctor: unknown; defaultImage: string }) => ({
    doctor: ClinicInfo.fromJson(doctor),
    defaultImage,
  }),
  PlayingPage: ({ music }: { music?: unknown }) => ({ music: music == null ? null : Music.fromJson(music) }),
  DoctorPage: ({ doctorInfo }: { doctorInfo: unknown }) => ({ doctorInfo: DoctorInfo.fromJson(doctorInfo) }),
  EvaluationPage: ({ doctorInfo, orderId }: { doctorInfo: unknown; orderId: string }) => ({
    doctorInfo: DoctorInfo.fromJson(doctorInfo),
    orderId,
  }),
} satisfies { [N in ScreenName]?: (json: never) => ScreenProps<N> };

type FromJson = typeof fromJson;

/** The props a browser test gives a screen: as the screen takes them, with records as JSON. */
export type TestScreenProps<N extends ScreenName> = N extends keyof FromJson
  ? Parameters<FromJson[N]>[0]
  : ScreenArgs<N>[0];

/**
 * Opens a screen as the only route, under the route name given (the screen's name by default), as
 * if the app had been started on it.
 */
export async function openScreen<N extends ScreenName>(
  name: N,
  props?: TestScreenProps<N>,
  routeName: string | null = name,
): Promise<void> {
  const { navigator, element } = await prepare(name, props);
  navigator.pushAndRemoveUntil({ name: routeName, element }, () => false);
}

/** Pushes a screen over whatever is shown, as another screen opening it would. */
export async function pushScreen<N extends ScreenName>(
  name: N,
  props?: TestScreenProps<N>,
  routeName: string | null = name,
): Promise<void> {
  const { navigator, element } = await prepare(name, props);
  navigator.push({ name: routeName, element });
}

/** The screen's code loaded and its element built from the test's props. */
async function prepare<N extends ScreenName>(name: N, props?: TestScreenProps<N>) {
  const navigator = rootNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator is not ready');
  await preloadScreen(navigator, name);
  const adapt = (fromJson as Partial<Record<ScreenName, (json: unknown) => object>>)[name];
  const given = props ?? {};
  const element = (screen as (n: ScreenName, p?: object) => ReturnType<typeof screen>)(
    name,
    adapt ? adapt(given) : given,
  );
  return { navigator, element };
}
