import fs from 'node:fs';
import path from 'node:path';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { accountsSchema, bearerOf, resolveToken, sameSecret } from './auth';
import { V2, V3, type AuthKind, type ContractEntry } from './contract';
import { isStorageFull, openDatabase, type DB } from './db';
import { forgetExpired, keepCodesPrivate, lastCode, otpSchema } from './otp';
import type { Caller, Fields, Handler } from './http';
import { modules as allModules, type ServiceModule } from './modules';
import type { ServiceSettings } from './settings';
import { errorLine } from './log';
import { stopPictureWorker } from './pictures';
import { fieldLabel, MAX_PART_BYTES, MAX_REQUEST_BYTES, overlongField } from './validate';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthKind;
  }
  interface FastifyRequest {
    caller: Caller | null;
    /** Set once the body has been read, so a failure before it is the client's. */
    bodyRead: boolean;
  }
}

export interface LoggedRequest {
  method: string;
  url: string;
  /** Which bearer came: "client", "user:<id>", "unknown" or "none"; never the token itself. */
  bearer: string;
  cookie: boolean;
  contentType: string;
  fields: [string, string][];
}

export interface Service {
  app: FastifyInstance;
  db: DB;
  settings: ServiceSettings;
  requests: LoggedRequest[];
  /** Writes one line to the service's diagnostic log. */
  log: (text: string) => void;
}

export interface ServerOptions {
  /** Where diagnostic lines go; standard error unless given. */
  log?: (text: string) => void;
}

// eslint-disable-next-line no-console -- the service's one diagnostic channel
const toStderr = (text: string) => console.error(text);

const NOT_YET = 'This feature is not available yet.';

// Secrets a form may carry; the request log shows only whether one came.
const SECRET_FIELDS = new Set(['otp', 'token', 'password', 'notification_id']);
const SECRET = '<secret>';

/** Every address form a client may send for a table path. */
function v3Urls(entry: ContractEntry): string[] {
  if (entry.path === '/customer/get/') return ['/api/v3/customer/get/:id'];
  const url = `/api/v3/${entry.path}`;
  // A browser strips the trailing blank; a phone may send it raw or encoded.
  if (url.endsWith(' ')) return [url, url.trimEnd()];
  return [url];
}

/** One multipart part as the plugin hands it over: a field's value or a file's bytes. */
interface Part {
  type?: 'field' | 'file';
  value?: unknown;
  valueTruncated?: boolean;
  fieldnameTruncated?: boolean;
  _buf?: Buffer | null;
}

const isPart = (v: unknown): v is Part =>
  typeof v === 'object' && v !== null && ('value' in v || '_buf' in v);

function fieldsOf(req: FastifyRequest): Fields {
  const body = req.body;
  if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return {};
  const out: Fields = {};
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (Array.isArray(value)) out[name] = value.map((v) => asText(v));
    else out[name] = asText(value);
  }
  return out;
}

function asText(v: unknown): string {
  if (isPart(v)) return asText(v._buf ?? v.value);
  if (Buffer.isBuffer(v)) return v.toString('utf8');
  return v === undefined || v === null ? '' : String(v);
}

/** Whether any part of a multipart body was cut short at the part size limit. */
function anyPartCut(req: FastifyRequest): boolean {
  const body = req.body;
  if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return false;
  return Object.values(body as Record<string, unknown>).some((value) =>
    (Array.isArray(value) ? value : [value]).some(
      (v) => isPart(v) && (v.valueTruncated === true || v.fieldnameTruncated === true),
    ),
  );
}

/** The name of a part sent as a file; every part of the app's forms is text. */
function filePart(req: FastifyRequest): string | null {
  const body = req.body;
  if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return null;
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if ((Array.isArray(value) ? value : [value]).some((v) => isPart(v) && v.type === 'file'))
      return name;
  }
  return null;
}

const TOO_LARGE = 'The request is too large.';
const NOT_A_FORM = 'The request must be sent as a form.';

const BILL_SAVES = new Set([
  `/api/v3/${V3.savebill.path}`,
  `/api/v3/${V3.billupdate.path}`,
  `/api/v2/${V2.quickprintsale.path}`,
]);

function storageFullMessage(url: string): string {
  const what = BILL_SAVES.has(url.split('?')[0]) ? 'The bill' : 'This';
  return `${what} could not be stored. Please try again later.`;
}

export function buildServer(
  settings: ServiceSettings,
  modules: ServiceModule[] = allModules,
  options: ServerOptions = {},
): Service {
  const log = options.log ?? toStderr;
  const db = openDatabase(settings.dataDir, [
    accountsSchema,
    otpSchema,
    ...modules.flatMap((m) => m.schema ?? []),
  ]);
  for (const m of modules) m.migrate?.(db);
  try {
    keepCodesPrivate(settings);
  } catch (err) {
    db.close();
    throw err;
  }
  // Sign-in notes last only as long as their window, asked for again or not.
  const forgetting = setInterval(() => {
    if (!db.open) return clearInterval(forgetting);
    try {
      forgetExpired(db, settings);
    } catch (err) {
      log(`Old sign-in notes could not be removed: ${errorLine(err)}`);
    }
  }, 60_000);
  forgetting.unref();
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_REQUEST_BYTES,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  const requests: LoggedRequest[] = [];
  app.addHook('onClose', async () => {
    clearInterval(forgetting);
    // An idle thread left behind keeps a test runner's worker from exiting.
    await stopPictureWorker();
  });

  app.decorateRequest('caller', null);
  app.decorateRequest('bodyRead', false);

  // The multipart reader does not count the whole body, so a declared length above the limit
  // is refused before a byte is read, and a body sent without one is cut off at the limit.
  app.addHook('onRequest', async (req, reply) => {
    const declared = Number(req.headers['content-length'] ?? NaN);
    if (declared > MAX_REQUEST_BYTES) {
      reply.header('Connection', 'close');
      return reply.code(413).send({ success: 0, message: TOO_LARGE });
    }
    if (Number.isNaN(declared)) {
      let seen = 0;
      req.raw.on('data', (chunk: Buffer) => {
        seen += chunk.length;
        if (seen > MAX_REQUEST_BYTES) req.raw.destroy();
      });
    }
  });

  app.register(multipart, {
    // Parts keep their "cut short" flag, so a part over the limit is refused, never stored cut.
    attachFieldsToBody: true,
    limits: { fieldSize: MAX_PART_BYTES, fileSize: MAX_PART_BYTES, fields: 20000, parts: 20000 },
  });

  // Every answer is JSON, refusals and errors included. A request that fails before its body is
  // read (cut short, malformed, too large) is the client's fault; anything else is logged with
  // its route, never with the request's tokens, codes or body.
  app.setErrorHandler((err: { statusCode?: number }, req, reply) => {
    // A full disk refuses the request as the app shows any refusal; its transaction took
    // back whatever it had begun to store.
    if (isStorageFull(err)) {
      log(`${req.method} ${req.routeOptions.url ?? '(no route)'} refused: storage full`);
      return reply.code(200).send({ success: 0, message: storageFullMessage(req.url) });
    }
    let status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status === 500 && !req.bodyRead) status = 400;
    if (status === 500)
      log(`${req.method} ${req.routeOptions.url ?? '(no route)'} failed: ${errorLine(err)}`);
    const message =
      status === 500
        ? 'Server error'
        : status === 413
          ? TOO_LARGE
          : status === 415
            ? NOT_A_FORM
            : status === 400 && !req.bodyRead
              ? 'The request could not be read.'
              : 'Bad request';
    reply.code(status).send({ success: 0, message });
  });

  app.addHook('preHandler', async (req) => {
    req.bodyRead = true;
  });

  app.register(async (api) => {
    api.addHook('preHandler', async (req, reply) => {
      const auth = req.routeOptions.config.auth;
      if (!auth) return;
      const bearer = bearerOf(req.headers.authorization);
      let kind = 'none';
      if (auth === 'client') {
        if (!bearer || !sameSecret(bearer, settings.clientToken)) {
          kind = bearer ? 'unknown' : 'none';
        } else kind = 'client';
      } else if (bearer) {
        req.caller = resolveToken(db, bearer);
        kind = req.caller ? `user:${req.caller.userId}` : 'unknown';
      }
      if (settings.testHooks) logRequest(req, kind);
      const allowed = auth === 'client' ? kind === 'client' : req.caller !== null;
      if (!allowed) return reply.code(401).send({ success: 0, message: 'Unauthorized' });
    });

    const filled = new Set<string>();
    const route = (entry: ContractEntry, urls: string[], handler: Handler) => {
      for (const url of urls) {
        api.route({
          method: entry.method,
          url,
          config: { auth: entry.auth },
          handler: async (req, reply) => {
            if (anyPartCut(req)) return reply.code(413).send({ success: 0, message: TOO_LARGE });
            // A JSON body would hand over lists and objects as "[object Object]" texts.
            if (req.method === 'POST') {
              if (!req.isMultipart()) return { success: 0, message: NOT_A_FORM };
              const file = filePart(req);
              if (file)
                return { success: 0, message: `The ${fieldLabel(file)} must be sent as text.` };
            }
            const fields = fieldsOf(req);
            // No text of any route is longer than a shop ever writes.
            const overlong = overlongField(fields);
            if (overlong) return { success: 0, message: overlong.refusal };
            return handler({
              db,
              settings,
              fields,
              params: (req.params ?? {}) as Record<string, string>,
              caller: req.caller,
              req,
              reply,
              log,
            });
          },
        });
      }
    };

    for (const m of modules) {
      for (const [key, handler] of Object.entries(m.v3 ?? {})) {
        const entry = V3[key as keyof typeof V3];
        route(entry, v3Urls(entry), handler as Handler);
        filled.add(`v3:${key}`);
      }
      for (const [key, handler] of Object.entries(m.v2 ?? {})) {
        const entry = V2[key as keyof typeof V2];
        route(entry, [`/api/v2/${entry.path}`], handler as Handler);
        filled.add(`v2:${key}`);
      }
    }
    // Paths no family answers yet: a plain refusal, never a 404 (which would sign the app out).
    const stub: Handler = () => ({ success: 0, message: NOT_YET, data: [] });
    for (const [key, entry] of Object.entries(V3)) {
      if (!filled.has(`v3:${key}`)) route(entry, v3Urls(entry), stub);
    }
    for (const [key, entry] of Object.entries(V2)) {
      if (!filled.has(`v2:${key}`)) route(entry, [`/api/v2/${entry.path}`], stub);
    }
  });

  for (const m of modules) m.plugin?.(app, { db, settings, log });

  if (settings.testHooks) {
    app.get('/__test/requests', async () => requests);
    // The last one-time password sent to a number, for browser journeys.
    app.get('/__test/outbox/:country/:mobile', async (req) => {
      const { country, mobile } = req.params as { country: string; mobile: string };
      return { code: lastCode(settings, country, mobile) };
    });
    app.delete('/__test/requests', async () => {
      requests.length = 0;
      return { ok: true };
    });
    // A reply lost on its way back: the next request to the path is handled in full (a save
    // is stored), then its connection is cut part way through the answer. A cut before any
    // byte would be taken by a browser for a stale connection and sent again unseen.
    const losing = new Set<string>();
    app.post('/__test/lose-next-answer', async (req) => {
      const sent = (req.body as { path?: unknown } | null)?.path;
      if (typeof sent !== 'string' || !sent.startsWith('/api/'))
        return { ok: false, message: 'Give the path of an API route, such as "/api/v3/sale".' };
      losing.add(sent);
      return { ok: true };
    });
    app.addHook('onSend', async (req, _reply, payload) => {
      const at = req.url.split('?')[0];
      const socket = req.raw.socket;
      if (losing.delete(at) && socket) {
        socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\n');
        socket.write('Content-Length: 1000\r\n\r\n{"success":');
        socket.destroy();
      }
      return payload;
    });
  }

  if (settings.webDir && fs.existsSync(path.join(settings.webDir, 'index.html'))) {
    const webDir = settings.webDir;
    app.register(fastifyStatic, { root: webDir, wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send({ success: 0, message: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_req, reply) =>
      reply.code(404).send({ success: 0, message: 'Not found' }),
    );
  }

  function logRequest(req: FastifyRequest, bearer: string) {
    const fields = Object.entries(fieldsOf(req)).flatMap(([name, v]) =>
      (Array.isArray(v) ? v : [v]).map(
        (value) => [name, SECRET_FIELDS.has(name) && value ? SECRET : value] as [string, string],
      ),
    );
    requests.push({
      method: req.method,
      // The order view carries a token in its path.
      url: req.url.replace(/(order_view\/[^/]*\/)[^/?]+/i, '$1<token>'),
      bearer,
      cookie: Boolean(req.headers.cookie),
      contentType: String(req.headers['content-type'] ?? ''),
      fields,
    });
  }

  return { app, db, settings, requests, log };
}
