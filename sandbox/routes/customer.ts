/*
 * Answers what the app needs to know about the signed-in customer, along with the catalogues that
 * require a session. Each handler calls `requireCustomer` before anything else.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../core/context';
import { pick, requestLang } from '../core/lang';
import { requireCustomer } from '../core/session';
import { RELATIONS, SHIPPING_REASONS, TRANSFER_STATUSES } from '../seed/catalogues';
import type { NamedSeed } from '../seed/types';

/** The signed-in customer's profile, permission to send and the catalogues behind the sign-in. */
export function customerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  // Builds a handler for one catalogue. The session and language are read on each request, not
  // when the route is registered.
  const namedList = (records: NamedSeed[]) => async (request: FastifyRequest) => {
    requireCustomer(state, request);
    const lang = requestLang(request);
    return { data: records.map((r) => ({ id: r.id, name: pick(lang, r.name) })) };
  };

  app.get('/profile', async (request) => requireCustomer(state, request).profile);

  app.get('/check-steps', async (request) => {
    const customer = requireCustomer(state, request);
    // Both conditions are needed: an enabled account and the sandbox's own `sendReady` setting,
    // which is read afresh on each call.
    return { ready: customer.status === 'key_active' && state.settings.sendReady };
  });

  app.get('/relation', namedList(RELATIONS));
  app.get('/shipping-reason', namedList(SHIPPING_REASONS));

  app.get('/transfer-status', async (request) => {
    requireCustomer(state, request);
    const lang = requestLang(request);
    return {
      data: TRANSFER_STATUSES.map((s) => ({ id: s.id, name: pick(lang, s.name), slug: s.slug })),
    };
  });
}
