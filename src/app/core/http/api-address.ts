import { environment } from '../environment/environment';
import { EndpointPath } from './endpoints';

export type QueryValue = string | number | boolean;

/** Members whose value is null or undefined are left out; the others keep the order given. */
export type QueryMembers = Record<string, QueryValue | null | undefined>;

// Ids and query values are percent-encoded: a typed value (promotional code, identity card number,
// operation number) must never change what the request asks for.

/** The full address of an endpoint, optionally followed by "/" and an id. */
export function endpointUrl(path: EndpointPath, id?: QueryValue): string {
  const idSegment = id === undefined ? '' : `/${encodeURIComponent(String(id))}`;
  return `${environment.url_api}${path}${idSegment}`;
}

/** Whether an address is one of the service's (the app's own files, translations included, are not). */
export function isServiceAddress(address: string): boolean {
  return address.startsWith(`${environment.url_api}/`);
}

/** The address followed by "?" and the members joined with "&". */
export function withQuery(address: string, members: QueryMembers): string {
  const written = Object.entries(members)
    .filter(
      (member): member is [string, QueryValue] => member[1] !== null && member[1] !== undefined,
    )
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return written.length ? `${address}?${written.join('&')}` : address;
}
