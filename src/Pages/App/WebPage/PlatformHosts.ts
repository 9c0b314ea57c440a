// Whether a page belongs to the platform: its origin and path lie under one of the environment's base hosts.
import {getEnvConfig} from '@config/EnvConfig';
import type {EnvSettings} from '@config/EnvConfig';

interface ParsedAddress {
  /** scheme://host[:port], lower case, without a default port. */
  origin: string;
  /** The path, "/" when empty. */
  path: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = {http: '80', https: '443'};
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;
// Encoded dots and separators (also encoded twice) and "..;" read as a step up by some servers.
const ENCODED_STEP = /%(25)?(2e|2f|5c)|\.\.;/i;

/** A strict reading of an http(s) address; null for anything else or anything ambiguous. */
export function parseAddress(address: unknown): ParsedAddress | null {
  if (typeof address !== 'string') {
    return null;
  }
  // In the address up to its query: a query may carry an encoded address of its own.
  if (ENCODED_STEP.test(address.split(/[?#]/, 1)[0])) {
    return null;
  }
  const match = ADDRESS.exec(address.trim());
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const path = match[3] === '' ? '/' : match[3];
  if (!(scheme in DEFAULT_PORTS)) {
    return null;
  }
  // No user part ("host@elsewhere"), no backslashes, no empty host.
  if (authority === '' || /[@\\\s]/.test(authority) || /[\\\s]/.test(path)) {
    return null;
  }
  const portMatch = /^(.*):(\d*)$/.exec(authority);
  let host = authority;
  if (portMatch && !authority.endsWith(']')) {
    const port = portMatch[2];
    host = port === '' || port === DEFAULT_PORTS[scheme] ? portMatch[1] : authority;
  }
  if (host === '' || host.startsWith(':')) {
    return null;
  }
  if (DOT_SEGMENT.test(path)) {
    return null;
  }
  return {origin: `${scheme}://${host}`, path};
}

function underBase(page: ParsedAddress, base: ParsedAddress): boolean {
  if (page.origin !== base.origin) {
    return false;
  }
  const prefix = base.path.replace(/\/+$/, '');
  return prefix === '' || page.path === prefix || page.path.startsWith(`${prefix}/`);
}

/** The base hosts of the current environment whose pages may talk to the app. */
export function platformBases(env: EnvSettings = getEnvConfig()): string[] {
  return [env.domain, env.ownerDomain, env.cityDomain, env.renovationDomain, env.shareDomain];
}

/** True when the address is a page of one of the platform's own hosts. */
export function isPlatformPage(address: unknown, bases: readonly string[] = platformBases()): boolean {
  const page = parseAddress(address);
  if (!page) {
    return false;
  }
  return bases.some(base => {
    const parsed = parseAddress(base);
    return parsed !== null && underBase(page, parsed);
  });
}
