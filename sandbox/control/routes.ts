/*
 * Registers the control routes on a Fastify instance, behind a hook that turns away callers the
 * loopback guard refuses. The handlers work directly on the shared state, request log and fault
 * registry they are handed, so a change counts from the next call on. Fault descriptions and
 * setting changes are checked in full before anything is stored, and a refused one answers 400
 * with the problem as text. The paths carry no "/__sandbox", so the instance has to be registered
 * with that prefix.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { bodyOf, queryOf, textOf, type SandboxContext } from '../core/context';
import type { Settings } from '../core/state';
import type { FaultRegistry, FaultSpec } from './faults';
import { loopbackOnly } from './loopback-guard';
import type { RequestLog } from './request-log';

export interface ControlPlane {
  ctx: SandboxContext;
  log: RequestLog;
  faults: FaultRegistry;
}

const invalid = (reply: FastifyReply, message: string) => reply.code(400).send({ error: message });

/** Checks a fault description; answers the problem found, or undefined. */
function faultProblem(spec: Record<string, unknown>): string | undefined {
  if (typeof spec['path'] !== 'string' || !spec['path'].startsWith('/'))
    return 'path must start with "/"';
  if (spec['method'] !== undefined && typeof spec['method'] !== 'string')
    return 'method must be a text';
  // Zero is refused because a fault with no uses left is never taken. `Number.isInteger` also
  // turns away 1.5 and the text "2".
  const times = spec['times'];
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be 1 or more';
  const status = spec['status'];
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
  ) {
    return 'status must be an HTTP status from 200 to 599';
  }
  const delay = spec['delayMs'];
  if (delay !== undefined && (typeof delay !== 'number' || delay < 0 || delay > 60_000)) {
    return 'delayMs must be from 0 to 60000';
  }
  for (const flag of ['drop', 'malformed', 'body']) {
    if (spec[flag] !== undefined && typeof spec[flag] !== 'boolean')
      return `${flag} must be true or false`;
  }
  // `typeof null` is "object", so null needs its own test before the `error` member is read.
  const messages = spec['messages'];
  if (
    messages !== undefined &&
    (typeof messages !== 'object' ||
      messages === null ||
      typeof (messages as Record<string, unknown>)['error'] !== 'string')
  ) {
    return 'messages must be an object with an "error" text';
  }
  // `in` looks for the member itself, so `answer: null` counts as an answer. `playFault` handles
  // drop, malformed and status first, so an answer beside them would never be sent; `drop: false`
  // does no harm and passes.
  if ('answer' in spec && (spec['drop'] || spec['malformed'] || status !== undefined)) {
    return 'answer goes with delayMs only, not with drop, malformed or status';
  }
  return undefined;
}

/**
 * The values are compared with the result of `typeof`. The Record type makes a new setting fail to
 * compile until it is listed here.
 */
const SETTING_TYPES: Record<keyof Settings, 'boolean' | 'string'> = {
  newerApk: 'boolean',
  sendReady: 'boolean',
  offerCodeVisible: 'boolean',
  offerCodeDefault: 'string',
};

/** The control interface under "/__sandbox": reset, request log, outbox, settings, faults, sessions. */
export function controlRoutes(app: FastifyInstance, plane: ControlPlane): void {
  const { ctx, log, faults } = plane;
  const { state } = ctx;
  // The hook covers every route of this instance, so the instance must not be the one that carries
  // the service routes.
  app.addHook('onRequest', loopbackOnly);

  app.post('/reset', async () => {
    // Nothing is awaited between the three steps, so no other request can meet a half-finished
    // reset.
    state.reset();
    log.clear();
    faults.clear();
    return { ok: true };
  });

  app.get('/requests', async (request) => {
    const query = queryOf(request);
    // An absent parameter is undefined, which the log treats as no filter.
    return log.list({ path: query['path'], method: query['method'] });
  });
  app.delete('/requests', async () => {
    log.clear();
    return { ok: true };
  });

  app.get('/outbox', async () => state.outbox);
  app.get('/reset-code', async (request, reply) => {
    const email = queryOf(request)['email']?.toLowerCase();
    // Mails to other addresses are passed over only when an e-mail is given; otherwise the latest
    // reset code sent to anyone is answered.
    const mail = state.outbox
      .filter((m) => m.kind === 'reset-code' && (!email || m.to === email))
      .at(-1);
    if (!mail) return reply.code(404).send({ email: email ?? null, code: null });
    return { email: mail.to, code: mail.code };
  });

  app.get('/settings', async () => state.settings);
  app.patch('/settings', async (request, reply) => {
    const changes = bodyOf(request);
    // Every member is checked before the first one is stored, so `{ newerApk: true, colour: 'blue'
    // }` leaves `newerApk` as it was.
    for (const [name, value] of Object.entries(changes)) {
      // Without `hasOwn`, an inherited name such as "constructor" would find a function here and
      // pass for a known setting.
      const type = Object.hasOwn(SETTING_TYPES, name) && SETTING_TYPES[name as keyof Settings];
      if (!type) return invalid(reply, `unknown setting "${name}"`);
      if (typeof value !== type) return invalid(reply, `${name} must be a ${type}`);
    }
    Object.assign(state.settings, changes);
    return state.settings;
  });

  app.get('/faults', async () => faults.list());
  app.post('/faults', async (request, reply) => {
    const spec = bodyOf(request);
    const problem = faultProblem(spec);
    if (problem) return invalid(reply, problem);
    return reply.code(201).send(faults.add(spec as unknown as FaultSpec));
  });
  app.delete('/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  // A session without going through the sign-in screen, for tests that start signed in.
  app.post('/sessions', async (request, reply) => {
    const customer = state.customerByLogin(textOf(bodyOf(request)['email']));
    if (!customer) return invalid(reply, 'unknown customer');
    const session = state.openSession(customer.clientId);
    return reply.code(201).send({ token: session.token, clientId: customer.clientId });
  });
  // Ends every session: the next customer call answers 401 without a body.
  app.delete('/sessions', async () => {
    state.sessions.clear();
    return { ok: true };
  });
}
