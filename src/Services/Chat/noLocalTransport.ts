// What localTransport.ts becomes in a build none of whose environments names the local IM
// stand-in (config/localIm.js): no environment of such a build picks it, and should one try,
// its connection fails like one to an unreachable service.
import type {ImTransport} from './ImTransport';
import type {LocalImOptions} from './LocalImTransport';

export function createLocalImTransport(_options: LocalImOptions): ImTransport {
  return {
    createConnection: () => Promise.reject(new Error('this build holds no local IM transport')),
  };
}
