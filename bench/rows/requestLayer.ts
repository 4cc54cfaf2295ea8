import axios from 'axios';
import type { BenchContext, BenchRow } from '../support/app.ts';

const REQUESTS = 1000;
const RECORDS = 50;
const ROUNDS = 20;
const LIMIT = 1.3;
const PATH = '/api/probe.do?list';

type DioModule = typeof import('../../src/net/DioUtils');
type MethodModule = typeof import('../../src/net/Method');

/** The same list reply through the request layer and through a bare axios call, interleaved. */
export const row: BenchRow = {
  name: 'request layer',
  async run(context: BenchContext) {
    const { DioUtils } = await context.load<DioModule>('/src/net/DioUtils.ts');
    const { Method } = await context.load<MethodModule>('/src/net/Method.ts');
    const bare = axios.create();
    const bareUrl = `${context.origin}/vexa3${PATH}&count=${RECORDS}`;

    const viaLayer = () =>
      new Promise<void>((resolve, reject) =>
        DioUtils.instance.requestNetwork(Method.get, PATH, {
          type: 'StepCount',
          isList: true,
          queryParameters: { count: RECORDS },
          onSuccessList: (list) => (list.length === RECORDS ? resolve() : reject(new Error('short list'))),
          onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
        }),
      );
    const viaAxios = async () => {
      const reply = await bare.get<{ obj: unknown[] }>(bareUrl);
      if (reply.data.obj.length !== RECORDS) throw new Error('short list');
    };

    async function timed(send: () => Promise<void>, count: number): Promise<number> {
      const start = performance.now();
      for (let i = 0; i < count; i++) await send();
      return performance.now() - start;
    }

    await timed(viaLayer, 100);
    await timed(viaAxios, 100);
    let layerMs = 0;
    let axiosMs = 0;
    // A round is 1000 / 20 = 50 requests per sender, so a slow spell of the machine falls on both
    // sums. ROUNDS must divide REQUESTS evenly: the loop in `timed` rounds a fraction up, and the
    // per-request figure divides by REQUESTS.
    for (let round = 0; round < ROUNDS; round++) {
      axiosMs += await timed(viaAxios, REQUESTS / ROUNDS);
      layerMs += await timed(viaLayer, REQUESTS / ROUNDS);
    }
    const ratio = layerMs / axiosMs;
    return {
      figures:
        `${REQUESTS} list requests of ${RECORDS} records: bare axios ${axiosMs.toFixed(0)} ms, ` +
        `DioUtils ${layerMs.toFixed(0)} ms (${((layerMs / REQUESTS) * 1000).toFixed(0)} µs each)`,
      ratio,
      limit: LIMIT,
    };
  },
};
