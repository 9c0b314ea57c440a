import type {AliyunOSSClient} from './types';
import {AliyunOSSStandIn} from './AliyunOSSStandIn';

export type {AliyunOSSClient, StoredObject} from './types';
export {AliyunOSSStandIn} from './AliyunOSSStandIn';

// A browser has no OSS client: the in-memory bucket.
export const AliyunOSS: AliyunOSSClient = AliyunOSSStandIn.client;
