// The descriptor builders the request catalogues share.
import type {RequestDescriptor} from '@framework';

export type Param = Record<string, unknown>;

export function get<T = unknown>(url: string, param: Param): RequestDescriptor<T> {
  return {url, type: 'GET', param};
}

export function post<T = unknown>(url: string, param: Param): RequestDescriptor<T> {
  return {url, type: 'POST', param};
}

/** A GET that carries no `param` at all, so its query holds only the token. */
export function getBare<T = unknown>(url: string): RequestDescriptor<T> {
  return {url, type: 'GET'};
}

/** Sent once at a time per page and action: logins, codes, forms, comments and takes. */
export function once<T>(descriptor: RequestDescriptor<T>): RequestDescriptor<T> {
  return {...descriptor, exclusive: true};
}
