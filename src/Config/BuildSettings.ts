// The environment table as configured for this build (see config/settings.js).
declare const __DOMIVO_SETTINGS__: string;

export type EnvironmentName = 'production' | 'staging' | 'dev';

export interface EnvBlock {
  environment: EnvironmentName;
  domain: string;
  ownerDomain: string;
  cityDomain: string;
  shareDomain: string;
  renovationDomain: string;
  leanCloudAppId: string;
  leanCloudKey: string;
  umengIOSkey: string;
  umengAndroidkey: string;
  weixinShareKey: string;
  iosTeamId: string;
  /** "leancloud" for the real IM service, "local" for the stand-in on the local platform. */
  imService: 'leancloud' | 'local';
  /** Base URL of the local IM stand-in (used only when imService is "local"). */
  imDomain: string;
  /** Data-source name of the crash-reporting service ("" sends nothing). */
  crashReporterDsn: string;
  /** The time limit of a request without its own, in milliseconds (the framework's default when absent). */
  requestTimeout?: number;
  /** The file service's base address, ending in "/file"; the same in every block. */
  fileServiceDomain?: string;
  /** The cipher helpers' RSA public key: Base64 DER on one line (SubjectPublicKeyInfo). */
  rsaPublicKey?: string;
  /**
   * Its private key (PKCS#8, the same form), only in a build whose settings name it on purpose:
   * no settings file here does, and the build check fails a bundle that holds one.
   */
  rsaPrivateKey?: string;
  /** The platform's supervision hotline, shown under price quotes. */
  supervisionHotline?: string;
  /** The map service's base address, ending in "/", for the reverse lookup of a position. */
  mapServiceDomain?: string;
  /** The map service's key, sent with each lookup. */
  mapServiceKey?: string;
}

export interface BuildSettingsRecord {
  environment: EnvironmentName;
  blocks: Record<EnvironmentName, EnvBlock>;
}

export const BuildSettings: BuildSettingsRecord = JSON.parse(__DOMIVO_SETTINGS__);
