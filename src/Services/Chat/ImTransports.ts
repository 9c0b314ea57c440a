// Picks the IM transport of the current environment: the LeanCloud service, or the
// stand-in on the local platform (in a build whose settings name it: see localTransport.ts).
import {getEnvConfig} from '@config/EnvConfig';
import type {ImTransport} from './ImTransport';
import {createLocalImTransport} from './localTransport';

export function selectImTransport(): ImTransport {
  const env = getEnvConfig();
  if (env.imService === 'local') {
    return createLocalImTransport({baseUrl: env.imDomain});
  }
  return leanCloudTransport;
}

// The service's library is large: load it only when a connection to it is made.
const leanCloudTransport: ImTransport = {
  async createConnection(options) {
    const {createLeanCloudTransport} = await import('./LeanCloudTransport');
    return createLeanCloudTransport().createConnection(options);
  },
};
