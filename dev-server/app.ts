/*
 * Builds a Fastify server that stands in for the app's backend and also serves the built web app.
 * Modules found on disk register handlers under a `module.action` key, and one catch-all API route
 * looks them up there for each request. An API request is parsed, matched with a scripted reply if
 * one is waiting, recorded, then answered by the script or by the module's handler. Handlers,
 * rewrites and reset callbacks live inside one `buildServer` call, so two servers built in one
 * process don't share those registrations.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseQuery } from './query.ts';
import {
  makeCall,
  type ApiHandler,
  type QueryRewrite,
  type ApiResult,
  type ModuleRegistration,
  type StandIn,
} from './registry.ts';
import { DevControls, type RecordedFile, type RecordedRequest } from './DevControls.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface StandInOptions {
  /** Folder of the built app; defaults to dist/ beside dev-server/. */
  appDir?: string;
  /**
   * Request logging is off unless this is set.
   */
  logger?: boolean;
}

const CONTEXT_PATHS = ['vexa3', 'jeecg'];

/**
 * Returns the server configured but not listening; starting and closing it is up to the caller.
 */
export async function buildServer(options: StandInOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    // Query strings carry codes, phone numbers and the agreement log's ID-card number: the log
    // shows the path and the action only.
    logger: options.logger
      ? {
          serializers: {
            req: (req: { method: string; url: string }) => ({ method: req.method, url: loggedUrl(req.url) }),
          },
        }
      : false,
    bodyLimit: 20 * 1024 * 1024,
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  const handlers = new Map<string, ApiHandler>();
  const rewrites = new Map<string, QueryRewrite>();
  const resets: Array<() => void> = [];
  const controls = new DevControls();
  const standIn: StandIn = {
    app,
    // Registering the same module and action twice keeps the later handler.
    action(module, action, handler) {
      handlers.set(`${module}.${action}`, handler);
    },
    onReset(fn) {
      resets.push(fn);
    },
    recordAs(module, action, rewrite) {
      rewrites.set(`${module}.${action}`, rewrite);
    },
  };

  // Sorting fixes the registration order whatever order the file system lists, so which module
  // wins a duplicate key stays predictable. Test files sit in the same folder and must not be
  // imported here.
  for (const file of readdirSync(join(here, 'modules')).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(join(here, 'modules', file)).href)) as {
      register?: ModuleRegistration;
    };
    mod.register?.(standIn);
  }

  // The callback walks `resets` when it is called, in the order the modules registered.
  controls.routes(app, () => resets.forEach((fn) => fn()));

  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/:context/api/:file',
    handler: async (request, reply) => {
      const { context, file } = request.params as { context: string; file: string };
      // `probe.do` gives module `probe`; any other shape, or an unknown context, gets a plain 404
      // and is not recorded.
      const match = /^([A-Za-z0-9_]+)\.do$/.exec(file);
      if (!CONTEXT_PATHS.includes(context) || !match) return reply.code(404).send('Not Found');
      const module = match[1];
      const query = parseQuery(request.raw.url ?? '');
      // The action is the key of the first query pair: `/vexa3/api/probe.do?list&count=50` gives
      // action `list` and path `/api/probe.do?list`, the key scripts are taken by.
      const action = query[0]?.[0] ?? '';
      const path = `/api/${module}.do?${action}`;
      // Taken as the request arrives: an upload of a test that has ended, its body still coming in,
      // must not take the reply the next test scripts meanwhile.
      const scripted = controls.takeScript(path);
      const { fields, files } = request.isMultipart() ? await readMultipart(request) : NO_PARTS;
      // A rewrite changes only what is recorded; the handler below still receives the original
      // query.
      const rewrite = rewrites.get(`${module}.${action}`);
      const entry: RecordedRequest = {
        method: request.method,
        context,
        module,
        action,
        path,
        query: rewrite ? rewrite(query) : query,
        fields,
        files,
        headers: pickHeaders(request),
        at: Date.now(),
      };
      // Recorded before any reply is chosen, so scripted requests and those without a handler are
      // recorded too.
      controls.record(entry);

      // The first matching form wins: empty body, raw text, envelope, then bare status. A script
      // that sets only a delay falls through, so the real handler answers late.
      if (scripted) {
        if (scripted.delayMs) await sleep(scripted.delayMs);
        if (scripted.emptyBody) return reply.code(scripted.status ?? 200).send('');
        if (scripted.raw !== undefined)
          return reply
            .code(scripted.status ?? 200)
            .type('application/json; charset=utf-8')
            .send(scripted.raw);
        if (scripted.envelope !== undefined)
          return reply.code(scripted.status ?? 200).send(scripted.envelope);
        if (scripted.status) return reply.code(scripted.status).send({ error: 'scripted' });
      }

      const handler = handlers.get(`${module}.${action}`);
      if (!handler) return reply.code(404).send({ statusCode: 404, msg: `no such path ${entry.path}` });
      const result = await handler(makeCall(module, action, query, fields, request));
      return sendResult(reply, result);
    },
  });

  for (const [prefix, folder] of [
    ['/web/', join(here, 'public', 'web')],
    ['/vexa_resource_base/', join(here, 'public', 'vexa_resource_base')],
    // The survey web site, on the stand-in's own origin as the other servers are.
    ['/survy/', join(here, 'public', 'survy')],
  ] as const) {
    // Several static roots share this server, and the plugin's reply helpers can be added only
    // once, hence `decorateReply: false` on each registration.
    if (existsSync(folder)) await app.register(fastifyStatic, { root: folder, prefix, decorateReply: false });
  }

  const appDir = options.appDir ?? join(here, '..', 'dist');
  // Checked once, while the server is being built: a `dist/` created later is not served until the
  // server is built again.
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      decorateReply: false,
      // A list: with precompressed copies a single name is not looked up for "/".
      index: ['index.html'],
      // The build writes .br and .gz copies beside its text files.
      preCompressed: true,
      // Our own caching rule in place of the plugin's.
      cacheControl: false,
      setHeaders: (response, path) => response.setHeader('cache-control', appCacheControl(path)),
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('The app is not built yet: run `npm run build`.'),
    );
  }

  return app;
}

// Built assets carry a hash of their content in their name and never change; the page that names
// them is asked for again on every start.
function appCacheControl(path: string): string {
  // 31536000 seconds is 365 days. Both slash kinds are matched because the path comes from the
  // file system.
  return /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * A result with a `raw` key is sent as it is, with its own status and type; anything else is
 * serialized as JSON with status 200.
 */
function sendResult(reply: FastifyReply, result: ApiResult) {
  if ('raw' in result) {
    return reply
      .code(result.status ?? 200)
      .type(result.contentType ?? 'application/json; charset=utf-8')
      .send(result.raw);
  }
  return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(result));
}

/**
 * Shared by every request that isn't multipart, so these arrays must not be changed by whoever
 * receives them.
 */
const NO_PARTS: { fields: Array<[string, string]>; files: RecordedFile[] } = { fields: [], files: [] };

/**
 * A file shows up twice: its name among the fields, in arrival order, and its details in `files`.
 * A 1,200-byte `a.png` sent as `photo` gives the field `['photo', 'a.png']` and a file entry of
 * size 1200.
 */
async function readMultipart(request: FastifyRequest) {
  const fields: Array<[string, string]> = [];
  const files: RecordedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The part has to be read to its end before the iterator can move on; only the byte count is
      // kept.
      const bytes = await part.toBuffer();
      fields.push([part.fieldname, part.filename]);
      files.push({
        field: part.fieldname,
        name: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
      });
    } else {
      fields.push([part.fieldname, String(part.value)]);
    }
  }
  return { fields, files };
}

const RECORDED_HEADERS = [
  'token',
  'device-type',
  'app',
  'device-id',
  'version',
  'version-name',
  'content-type',
];

/**
 * Node lowercases incoming header names, so the list must be lowercase as well. Absent headers are
 * left out instead of being stored empty.
 */
function pickHeaders(request: FastifyRequest): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of RECORDED_HEADERS) {
    const value = request.headers[name];
    if (typeof value === 'string') picked[name] = value;
  }
  return picked;
}

/**
 * Cuts at the first `&`: `/vexa3/api/probe.do?list&count=50` is logged as
 * `/vexa3/api/probe.do?list`.
 */
function loggedUrl(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at + 1) + url.slice(at + 1).split('&')[0];
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
