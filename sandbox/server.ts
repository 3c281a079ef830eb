import { randomBytes } from 'node:crypto';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { FaultRegistry, playFault } from './control/faults';
import { CONTROL_PREFIX, SERVICE_PREFIX } from './control/paths';
import { RequestLog } from './control/request-log';
import { controlRoutes } from './control/routes';
import type { SandboxContext } from './core/context';
import { BODY_DEPTH_LIMIT, BODY_LIMIT_BYTES, depthOf } from './core/body-limits';
import { ServiceError, installErrorHandler } from './core/errors';
import { requestLang } from './core/lang';
import { DEFAULT_SETTINGS, SandboxState } from './core/state';
import { text } from './core/texts';
import { authRoutes } from './routes/auth';
import { beneficiaryRoutes } from './routes/beneficiaries';
import { calculatorRoutes } from './routes/calculator';
import { catalogueRoutes } from './routes/catalogues';
import { customerRoutes } from './routes/customer';
import { gatewayRoutes } from './routes/gateway';
import { historyRoutes } from './routes/history';
import { packageRoutes, publicSiteRoutes } from './routes/public-site';
import { reservationRoutes } from './routes/reservation';
import { siteDataRoutes } from './routes/site-data';

export interface SandboxOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** Where the app runs: the payment gateway's return links lead there, and CORS lets it in. */
  appBaseUrl?: string;
  /** The address the sandbox is reached at, for the links in its answers; its listening address when absent. */
  publicUrl?: string;
  logger?: boolean;
  /** Start with an app package newer than the app's own version published (also after a reset). */
  newerApk?: boolean;
  /** Don't print the e-mailed codes to the console. */
  quiet?: boolean;
  /** Further browser origins allowed by CORS, besides the app's and any loopback origin. */
  allowedOrigins?: string[];
  /** The clock of the service (the quarterly limit, dates of new records). */
  now?: () => Date;
}

export interface RunningSandbox {
  /** The sandbox origin, such as "http://127.0.0.1:3100". */
  url: string;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const APP_SHELL_ORIGINS = ['capacitor://localhost', 'ionic://localhost'];

function originAllowed(options: SandboxOptions): (origin: string | undefined) => boolean {
  const allowed = new Set([...APP_SHELL_ORIGINS, ...(options.allowedOrigins ?? [])]);
  if (options.appBaseUrl) allowed.add(new URL(options.appBaseUrl).origin);
  return (origin) => !origin || allowed.has(origin) || LOOPBACK_ORIGIN.test(origin);
}

function installBodyParsers(app: FastifyInstance): void {
  // An empty JSON body reads as no body rather than failing.
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT_BYTES },
    (request, body, done) => {
      const raw = String(body);
      if (raw.trim() === '') return done(null, undefined);
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }));
      }
      if (depthOf(parsed) > BODY_DEPTH_LIMIT) {
        const lang = requestLang(request);
        return done(new ServiceError(400, { error: text(lang, 'error.bodyTooLarge') }));
      }
      done(null, parsed);
    },
  );
  // Every path but the payment gateway's own form (which reads its body in its own scope) takes
  // JSON only, so that no other site can post to the service without asking first.
  app.removeContentTypeParser('text/plain');
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const app = Fastify({ logger: options.logger ?? false });
  const isAllowed = originAllowed(options);
  // The control interface stays out of CORS: no web page may call it.
  const allowAppOrigins = (scope: FastifyInstance, preflight = true) =>
    scope.register(cors, {
      preflight,
      origin: (origin, callback) => callback(null, isAllowed(origin)),
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowedHeaders: ['Authorization', 'Content-Language', 'Content-Type'],
      exposedHeaders: ['Content-Disposition'],
    });
  installBodyParsers(app);
  installErrorHandler(app);

  const ctx: SandboxContext = {
    state: new SandboxState({ ...DEFAULT_SETTINGS, newerApk: options.newerApk ?? false }),
    appBaseUrl: options.appBaseUrl ?? 'http://localhost:4200',
    publicUrl: options.publicUrl?.replace(/\/+$/, '') ?? '',
    now: options.now ?? (() => new Date()),
    secret: randomBytes(32),
    print: options.quiet ? () => undefined : (line) => console.log(`[sandbox] ${line}`),
  };
  const log = new RequestLog();
  const faults = new FaultRegistry();

  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    log.record(request, ctx.now());
    const fault = faults.take(request.method, request.url);
    if (fault && (await playFault(fault, request, reply))) return reply;
  });

  await app.register(
    async (service) => {
      await allowAppOrigins(service);
      authRoutes(service, ctx);
      catalogueRoutes(service);
      siteDataRoutes(service, ctx);
      calculatorRoutes(service, ctx);
      customerRoutes(service, ctx);
      beneficiaryRoutes(service, ctx);
      historyRoutes(service, ctx);
      reservationRoutes(service, ctx);
      gatewayRoutes(service, ctx);
    },
    { prefix: SERVICE_PREFIX },
  );
  await app.register(async (site) => {
    // The site answers plain downloads only; a preflight route at its root would also take the
    // control interface's preflights.
    await allowAppOrigins(site, false);
    publicSiteRoutes(site);
  });
  await app.register(
    async (packages) => {
      await allowAppOrigins(packages);
      packageRoutes(packages);
    },
    { prefix: '/downloads' },
  );
  await app.register(async (control) => controlRoutes(control, { ctx, log, faults }), {
    prefix: CONTROL_PREFIX,
  });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  ctx.publicUrl ||= address;
  return { url: address, close: () => app.close() };
}
