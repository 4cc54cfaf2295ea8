import axios, { type AxiosAdapter, type AxiosResponse } from 'axios';
import type { BenchContext, BenchRow } from './app.ts';

const RECORDS = 50;
const ROUNDS = 20;
const PATH = '/api/probe.do?list';

type DioModule = typeof import('../../src/net/DioUtils');
type MethodModule = typeof import('../../src/net/Method');

// While a reply text is set, every axios request of the process is answered with it at once: no
// socket, no server, so what is timed is the client's own work. Installed before the app's client
// is made, so the request layer's axios has it too; otherwise requests go over HTTP as usual.
let inProcessReply: string | null = null;
let answeredInProcess = 0;
const overHttp = axios.getAdapter('http');
const switchable: AxiosAdapter = async (config) => {
  if (inProcessReply === null) return overHttp(config);
  answeredInProcess++;
  const response: AxiosResponse = {
    data: inProcessReply,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json;charset=utf-8' },
    config,
    request: {},
  };
  return response;
};
axios.defaults.adapter = switchable;

interface RequestLayerFigures {
  layerMs: number;
  axiosMs: number;
}

interface Comparison {
  /** Both answered in the process instead of by the stand-in over loopback. */
  inProcess: boolean;
  requests: number;
}

/** A bench row of the layer's time over axios's, against `limit`. */
export function requestLayerRow(name: string, comparison: Comparison, limit: number): BenchRow {
  return {
    name,
    async run(context) {
      const { layerMs, axiosMs } = await compareWithAxios(context, comparison);
      const each = (ms: number) =>
        `${ms.toFixed(0)} ms (${((ms / comparison.requests) * 1000).toFixed(0)} µs each)`;
      return {
        figures:
          `${comparison.requests.toLocaleString('en')} list requests of ${RECORDS} records: ` +
          `bare axios ${each(axiosMs)}, DioUtils ${each(layerMs)}` +
          (comparison.inProcess ? ', answered in process' : ', over loopback'),
        ratio: layerMs / axiosMs,
        limit,
      };
    },
  };
}

/**
 * The same list reply of 50 records through the request layer and through a bare axios call,
 * `requests` of each, interleaved in rounds; `inProcess` answers both from the process instead of
 * the stand-in over loopback.
 */
async function compareWithAxios(
  context: BenchContext,
  { inProcess, requests }: Comparison,
): Promise<RequestLayerFigures> {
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

  // The reply answered in process is the stand-in's own.
  const reply = inProcess ? await (await fetch(bareUrl)).text() : null;
  inProcessReply = reply;
  answeredInProcess = 0;
  try {
    await timed(viaLayer, 100);
    await timed(viaAxios, 100);
    let layerMs = 0;
    let axiosMs = 0;
    for (let round = 0; round < ROUNDS; round++) {
      axiosMs += await timed(viaAxios, requests / ROUNDS);
      layerMs += await timed(viaLayer, requests / ROUNDS);
    }
    // Every request must have stayed in the process, the layer's included.
    if (inProcess && answeredInProcess !== 2 * (requests + 100))
      throw new Error(`only ${answeredInProcess} requests were answered in process`);
    return { layerMs, axiosMs };
  } finally {
    inProcessReply = null;
  }
}
