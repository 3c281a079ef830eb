export const SERVICE_PREFIX = '/api-front';
export const CONTROL_PREFIX = '/__sandbox';

/** A request's path without its query and, for the service, without "/api-front". */
export function servicePath(url: string): string {
  const path = url.split('?')[0] ?? '';
  if (path === SERVICE_PREFIX) return '/';
  return path.startsWith(`${SERVICE_PREFIX}/`) ? path.slice(SERVICE_PREFIX.length) : path;
}

export function isServiceRequest(url: string): boolean {
  return (
    url === SERVICE_PREFIX ||
    url.startsWith(`${SERVICE_PREFIX}/`) ||
    url.startsWith(`${SERVICE_PREFIX}?`)
  );
}
