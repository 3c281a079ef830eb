import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, type FieldErrors } from '../core/errors';
import { requestLang } from '../core/lang';
import { text } from '../core/texts';
import { servicePath } from './paths';

/**
 * How the next calls of a path misbehave. The steps apply in this order: delay, drop, malformed,
 * status, answer.
 */
export interface FaultSpec {
  /** A service path such as "/history" (or "/beneficiary/*" for every path below it). */
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  /** How many calls the fault takes; 1 when absent. */
  times?: number;
  /** Answer after this many milliseconds (then fail as below, or answer normally). */
  delayMs?: number;
  /** Close the connection without an answer (the app sees status 0). */
  drop?: boolean;
  /** Answer a body that is not valid JSON (status 200 unless `status` is given). */
  malformed?: boolean;
  /** Fail with this HTTP status. */
  status?: number;
  /** With `status`: send the service's error body (true, the default) or no body at all. */
  body?: boolean;
  /** With `status` and a body: the error body's `messages`. */
  messages?: FieldErrors;
  /** Answer status 200 with this JSON body instead of the service's own answer. */
  answer?: unknown;
}

export interface Fault extends FaultSpec {
  id: number;
  remaining: number;
}

const MALFORMED_JSON = '{"data": [{"id": 1, "name": ';

const normalise = (path: string) => servicePath(path);

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  const wanted = normalise(fault.path);
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

/** Faults waiting for their calls; a reset removes them all. */
export class FaultRegistry {
  private faults: Fault[] = [];
  private lastId = 0;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: ++this.lastId, remaining: spec.times ?? 1 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this call, counted as used. */
  take(method: string, url: string): Fault | undefined {
    const path = servicePath(url);
    const fault = this.faults.find((f) => f.remaining > 0 && matches(f, method, path));
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }
}

/** Plays a fault on a call. Resolves true when it answered (or dropped) the call itself. */
export async function playFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.malformed) {
    reply
      .code(fault.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(MALFORMED_JSON);
    return true;
  }
  if (fault.status === undefined) {
    if (!('answer' in fault)) return false;
    reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(fault.answer));
    return true;
  }
  if (fault.body === false) {
    reply.code(fault.status).send();
    return true;
  }
  const lang = requestLang(request);
  const messages = fault.messages ?? { error: text(lang, 'error.general') };
  reply.code(fault.status).send(errorBody(lang, fault.status, messages));
  return true;
}
