/** The share module's answer: a message and a code (`UMShareCode`). */
export type UMShareCallback = (message: string, code: number) => void;

/** The WeChat targets of a share. */
export const UMSharePlatform = Object.freeze({
  /** A WeChat friend (微信). */
  wechat: 1,
  /** WeChat moments (微信朋友圈). */
  moments: 2,
} as const);

/** Codes of the module's answer. */
export const UMShareCode = Object.freeze({
  success: 200,
  cancel: -1,
  failure: 0,
} as const);

/** The Umeng share module as the app calls it; each operation forwards to the native module of the same name. */
export interface UMShareModule {
  share(
    title: string,
    description: string,
    link: string,
    imageUrl: string,
    platform: number,
    callback: UMShareCallback,
  ): void;
  setUmengAppKey(key: string): void;
  openLog(enabled: boolean): void;
  setPlaform(platform: number, appKey: string, appSecret: string, redirectUrl: string): void;
  authWithPlatform(platform: number, callback: UMShareCallback): void;
  isInstallWithPlatform(platform: number): Promise<boolean> | boolean;
}
