// Picks the IM transport of the current environment: the LeanCloud service, or the
// stand-in on the local platform.
import {getEnvConfig} from '../../../Config/EnvConfig';
import type {ImTransport} from './ImTransport';
import {createLeanCloudTransport} from './LeanCloudTransport';
import {createLocalImTransport} from './LocalImTransport';

export function selectImTransport(): ImTransport {
  const env = getEnvConfig();
  if (env.imService === 'local') {
    return createLocalImTransport({baseUrl: env.imDomain});
  }
  return createLeanCloudTransport();
}
