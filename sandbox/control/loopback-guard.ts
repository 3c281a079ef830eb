import type { FastifyReply, FastifyRequest } from 'fastify';

/** What the guard needs of a call: the peer's address and the headers a browser adds. */
export interface ControlCaller {
  ip: string;
  host: string;
  headers: Record<string, string | string[] | undefined>;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopbackAddress(ip: string): boolean {
  const address = ip.replace(/^::ffff:/, '');
  return address === '::1' || /^127\.\d+\.\d+\.\d+$/.test(address);
}

function isLoopbackHost(host: string): boolean {
  try {
    const { hostname } = new URL(`http://${host}`);
    return LOOPBACK_HOSTS.has(hostname) || isLoopbackAddress(hostname);
  } catch {
    return false;
  }
}

/**
 * Why a call may not use the control interface, or undefined when it may: only programs on this
 * machine, never a web page (a page sends "Origin" or "Sec-Fetch-Site"; one that reached the
 * sandbox through a rebound DNS name shows that name as its Host).
 */
export function controlCallerProblem(caller: ControlCaller): string | undefined {
  if (!isLoopbackAddress(caller.ip)) return 'the control interface answers loopback callers only';
  if (!isLoopbackHost(caller.host)) return 'the control interface answers loopback host names only';
  const site = caller.headers['sec-fetch-site'];
  if (caller.headers['origin'] !== undefined || (site !== undefined && site !== 'none')) {
    return 'the control interface does not answer web pages';
  }
  return undefined;
}

export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const problem = controlCallerProblem(request);
  if (problem) return reply.code(403).send({ error: problem });
}
