import type {AliyunOSSClient, StoredObject} from './types';

interface StandInState {
  keys: [string, string, string, string] | undefined;
  stored: StoredObject[];
  refuse: Set<string>;
}

let state: StandInState = {keys: undefined, stored: [], refuse: new Set()};

const client: AliyunOSSClient = {
  initWithKey(accessId, accessSecret, securityToken, endpoint) {
    state.keys = [accessId, accessSecret, securityToken, endpoint];
  },
  async asyncUpload(bucket, sourceFile, objectName) {
    if (!state.keys || state.refuse.has(sourceFile)) {
      return false;
    }
    state.stored.push({bucket, sourceFile, objectName});
    return true;
  },
};

/**
 * A bucket kept in memory, for the web target and tests: an upload after initialisation is
 * stored and reported done; a test may name files it refuses.
 */
export const AliyunOSSStandIn = {
  client,
  stored(): StoredObject[] {
    return state.stored.slice();
  },
  refuse(sourceFile: string): void {
    state.refuse.add(sourceFile);
  },
  reset(): void {
    state = {keys: undefined, stored: [], refuse: new Set()};
  },
};
