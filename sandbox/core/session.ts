import type { FastifyRequest } from 'fastify';

import { NoSession } from './errors';
import type { SandboxState } from './state';
import type { CustomerSeed } from '../seed/types';

/** The bearer token of a request, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** The customer signed in with the request's token, if any. */
export function sessionCustomer(
  state: SandboxState,
  request: FastifyRequest,
): CustomerSeed | undefined {
  const token = bearerToken(request);
  const session = token ? state.sessions.get(token) : undefined;
  return session && state.customer(session.clientId);
}

/** The signed-in customer of a request; an unknown or closed token fails as a bare 401. */
export function requireCustomer(state: SandboxState, request: FastifyRequest): CustomerSeed {
  const customer = sessionCustomer(state, request);
  if (!customer) throw new NoSession();
  return customer;
}
