/*
 * Holds the key list exported by the settings loader to the fields of `EnvBlock` other than
 * `environment`, so a field added on one side alone fails.
 */
import type {EnvBlock} from '../BuildSettings';

const {SHIPPED_KEYS} = require('../../../config/settings') as {SHIPPED_KEYS: string[]};

// Every field of a block, and no other (the typecheck holds this list to the type).
const BLOCK_FIELDS: Record<Exclude<keyof EnvBlock, 'environment'>, true> = {
  domain: true,
  ownerDomain: true,
  cityDomain: true,
  shareDomain: true,
  renovationDomain: true,
  leanCloudAppId: true,
  leanCloudKey: true,
  umengIOSkey: true,
  umengAndroidkey: true,
  weixinShareKey: true,
  iosTeamId: true,
  imService: true,
  imDomain: true,
  crashReporterDsn: true,
  requestTimeout: true,
  fileServiceDomain: true,
  rsaPublicKey: true,
  rsaPrivateKey: true,
  supervisionHotline: true,
  mapServiceDomain: true,
  mapServiceKey: true,
};

it('the settings loader ships exactly the fields of an environment block', () => {
  // Sorting both sides leaves order out of it, while a missing, extra or repeated key still fails;
  // the spread keeps the loader's own array unsorted.
  expect([...SHIPPED_KEYS].sort()).toEqual(Object.keys(BLOCK_FIELDS).sort());
});
