import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import pino from 'pino';

import { createCalendar, createClock, DEFAULT_TIME_ZONE, recordClock, type ServiceClock } from './clock';
import { openDatabase } from './db';
import { createAccounts } from './domain/accounts';
import { createBills } from './domain/bills';
import { createCaptchas } from './domain/captchas';
import { createCertification, developmentVerifier, type FaceVerifier } from './domain/certification';
import { createContent } from './domain/content';
import { createLimiter } from './domain/limits';
import { createMarket, DEFAULT_MARKET } from './domain/market';
import { createMembers } from './domain/members';
import { createPayments, loadAlipayKeys } from './domain/payment';
import { createRewards } from './domain/rewards';
import { createSessions } from './domain/sessions';
import { createSignedRequests } from './domain/signedRequests';
import { createSmsCodes } from './domain/smsCodes';
import { ensureUpdateKeys } from './domain/updates';
import { createUploads } from './domain/uploads';
import { CODES, Refusal, refusal } from './envelope';
import { langOf } from './messages';
import { allianceRoutes } from './routes/alliance';
import { authRoutes } from './routes/auth';
import { billRoutes } from './routes/bills';
import { certificationRoutes } from './routes/certification';
import { contentRoutes } from './routes/content';
import { devRoutes } from './routes/dev';
import { marketRoutes } from './routes/market';
import { packageRoutes } from './routes/packages';
import { paymentRoutes } from './routes/payment';
import { DEFAULT_TRADE_EVENTS, tradeEventRoutes, type TradeEventSettings } from './routes/tradeEvents';
import { uploadRoutes } from './routes/upload';
import { userRoutes } from './routes/user';
import { sendIndex, wantsIndex, webRoutes } from './routes/web';
import type { DemoData, ServiceSettings, Services } from './services';
import { readDevelopmentConfig, REPO_ROOT } from './settings';
import { varyAnswers } from './variance';

export interface BuildOptions extends Partial<ServiceSettings> {
  /** A file path, or ':memory:'. Defaults to `<dataDir>/korrin.db`. */
  dbPath?: string;
  dataDir: string;
  clock?: ServiceClock;
  /** How often the market's deadlines are swept when no call applies them (default 15 s). */
  marketSweepMs?: number;
  /** The live trade stream's heartbeat and how often other processes' trade changes are looked for. */
  tradeEvents?: Partial<TradeEventSettings>;
  /** Demo data for an empty database (and for `/dev/reseed` in development mode). */
  demoData?: DemoData;
  /** Log warnings, errors and one access line per request (to stdout, or to the given stream). */
  logger?: boolean | { stream: pino.DestinationStream };
  /** The face check's verifier (default: the development one in development mode, none otherwise). */
  faceVerifier?: FaceVerifier | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's database, clock and rules (tests and tools reach the domain through it). */
    services: Services;
  }
}

const MARKET_SWEEP_MS = 15 * 1000;

/**
 * Where the request log goes (a file descriptor such as standard output's 1, or a file path): written
 * asynchronously, in batches of at least 4 KB or every 100 ms, whichever comes first, because a write
 * per request (even an asynchronous one) costs a tenth or more of the service's throughput on the
 * fastest reads. What is still buffered is written out when the service closes.
 */
export function logDestination(dest: number | string) {
  return pino.destination({ dest, sync: false, minLength: 4096, periodicFlush: LOG_FLUSH_MS });
}

/** The longest a request's log line waits in the buffer. */
export const LOG_FLUSH_MS = 100;

/** Builds the development service (ready to `listen` or `inject`). */
export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const dev = readDevelopmentConfig();
  const settings: ServiceSettings = {
    dataDir: options.dataDir,
    devMode: options.devMode ?? false,
    signingKey: options.signingKey ?? dev.signingKey,
    demoMember: options.demoMember ?? dev.demoMember,
    secondDemoMember: options.secondDemoMember ?? dev.secondDemoMember,
    distDir: options.distDir ?? path.join(REPO_ROOT, 'dist'),
    webAppKey: options.webAppKey ?? dev.hotUpdate.web.appKey,
    webVersion: options.webVersion ?? '1.0.0',
    publicOrigin: options.publicOrigin,
    certification: options.certification ?? {},
    // Development mode keeps the market open all day, so it can be tried at any hour.
    market: options.market ?? {
      ...DEFAULT_MARKET,
      ...(options.devMode ? { openFrom: 0, openTo: 24 * 60 } : {}),
    },
    contractVariance: options.contractVariance ?? false,
    timeZone: options.timeZone ?? DEFAULT_TIME_ZONE,
  };
  const calendar = createCalendar(settings.timeZone);
  const db = openDatabase(options.dbPath ?? path.join(settings.dataDir, 'korrin.db'));
  const limiter = createLimiter(db);
  const captchas = createCaptchas(db);
  const smsCodes = createSmsCodes(db, limiter);
  const sessions = createSessions(db);
  const bills = createBills(db);
  const caches = new Set<Map<string, unknown>>();
  let resweep = () => {};
  const services: Services = {
    db,
    clock: options.clock ?? createClock(),
    calendar,
    settings,
    limiter,
    captchas,
    smsCodes,
    sessions,
    signedRequests: createSignedRequests(db, settings.signingKey),
    accounts: createAccounts(db, { limiter, captchas, smsCodes, sessions }),
    bills,
    content: createContent(db, calendar),
    rewards: createRewards(db, bills, calendar),
    members: createMembers(db),
    market: createMarket(db, bills, settings.market, calendar),
    uploads: createUploads(db),
    updateKeys: ensureUpdateKeys(settings.dataDir),
    payments: createPayments(
      db,
      limiter,
      loadAlipayKeys(settings.certification, settings.devMode, settings.dataDir),
      settings.certification.feeFen,
    ),
    certification: createCertification(
      db,
      limiter,
      options.faceVerifier === null
        ? undefined
        : (options.faceVerifier ?? (settings.devMode ? developmentVerifier : undefined)),
    ),
    caches,
    clearCaches: () => caches.forEach((c) => c.clear()),
    resweep: () => resweep(),
  };
  const { demoData } = options;
  const reseed = async () => {
    if (!demoData) return;
    await demoData.seed(services);
    services.clearCaches();
    services.resweep();
  };
  // The operator's commands act at the service's time (see operator.ts).
  recordClock(db, services.clock);
  const members = db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number };
  if (members.n === 0) await reseed();

  const stdout = options.logger === true ? logDestination(1) : undefined;
  const logStream = stdout ?? (typeof options.logger === 'object' ? options.logger.stream : undefined);
  const app = Fastify({
    // Warnings and errors only: Pino's info-level request lines are verbose JSON, so the access line below
    // stands in for them. Headers and bodies are never logged (tokens and passwords travel there).
    logger: logStream
      ? { level: 'warn', redact: ['req.headers.authorization', 'req.headers.cookie'], stream: logStream }
      : false,
    // One logger for every request: a child per request carries only Fastify's request number, which
    // no line here uses, and making it cost a tenth of the log's price on the fastest reads.
    childLoggerFactory: (logger) => logger,
    bodyLimit: 2 * 1024 * 1024,
    trustProxy: false,
    // Requests Node refuses before Fastify sees them (headers or address too long, broken HTTP) still
    // get the envelope, like every other answer.
    clientErrorHandler: (error: Error & { code?: string }, socket) => {
      if (error.code === 'ECONNRESET' || !socket.writable) {
        socket.destroy();
        return;
      }
      const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
      const body = JSON.stringify(refusal(new Refusal('bad_request', CODES.bad_request), langOf(undefined)));
      socket.end(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });
  if (settings.contractVariance) varyAnswers(app, calendar);
  if (stdout) app.addHook('onClose', (_app, done) => stdout.flush(() => done()));
  if (logStream) {
    app.addHook('onResponse', (request, reply, done) => {
      // The path only: query strings carry phone numbers (captcha keys of the password screens).
      const query = request.url.indexOf('?');
      const pathOnly = query < 0 ? request.url : request.url.slice(0, query);
      const ms = reply.elapsedTime.toFixed(1);
      logStream.write(`${request.method} ${pathOnly} ${reply.statusCode} ${ms}ms\n`);
      done();
    });
  }

  // An empty JSON body counts as {}; broken JSON is refused by the error handler below.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new Refusal('bad_request', CODES.bad_request, 400), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    const lang = langOf(request.headers.lang);
    if (error instanceof Refusal) return reply.code(error.status).send(refusal(error, lang));
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(200).send(refusal(new Refusal('internal', CODES.internal), lang));
    }
    if (status === 429) return reply.code(429).send(refusal(new Refusal('too_many', CODES.too_many), lang));
    // Files that are missing or not to be served (folders, hidden files) are simply not there.
    if (status === 403 || status === 404) {
      return reply.code(404).send(refusal(new Refusal('not_found', CODES.not_found), lang));
    }
    // Content-type, size and parsing failures: the request itself is not acceptable.
    return reply.code(400).send(refusal(new Refusal('bad_request', CODES.bad_request), lang));
  });

  app.setNotFoundHandler((request, reply) => {
    const lang = langOf(request.headers.lang);
    const url = request.url;
    if (request.method === 'GET' && wantsIndex(url) && sendIndex(services, reply)) return reply;
    return reply.code(404).send(refusal(new Refusal('not_found', CODES.not_found), lang));
  });

  // Per-address limits for anonymous routes that write on every call (captcha keys and images).
  await app.register(fastifyRateLimit, { global: false });
  await app.register(fastifyMultipart, {
    limits: { fileSize: 1024 * 1024, files: 1, fields: 5, fieldSize: 1024 },
  });
  await app.register(fastifyStatic, {
    root: path.join(__dirname, '..', 'seed', 'icons'),
    prefix: '/static/packages/',
    decorateReply: false,
    index: false,
  });
  await webRoutes(app, services);
  authRoutes(app, services);
  userRoutes(app, services);
  contentRoutes(app, services);
  packageRoutes(app, services);
  billRoutes(app, services);
  marketRoutes(app, services);
  resweep = tradeEventRoutes(app, services, {
    ...DEFAULT_TRADE_EVENTS,
    ...options.tradeEvents,
  }).resweep;
  allianceRoutes(app, services);
  uploadRoutes(app, services);
  certificationRoutes(app, services);
  paymentRoutes(app, services);
  if (settings.devMode) devRoutes(app, services, demoData ? reseed : undefined);

  app.decorate('services', services);
  // Deadlines are also applied on every market call; this sweep settles them when nobody calls.
  const sweeper = setInterval(() => {
    try {
      services.market.sweep(services.clock.now());
    } catch (error) {
      app.log.error({ err: error }, 'market sweep failed');
    }
  }, options.marketSweepMs ?? MARKET_SWEEP_MS);
  sweeper.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    db.close();
  });
  await app.ready();
  return app;
}
