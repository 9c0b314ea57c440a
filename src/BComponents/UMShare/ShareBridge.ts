// The app's road to the Umeng share module.
import {umShareModule} from '@platform/UMShare/UMShare';
import type {UMShareCallback} from '@platform/UMShare/UMShare';

export {UMShareCode, UMSharePlatform} from '@platform/UMShare/UMShare';
export type {UMShareCallback} from '@platform/UMShare/UMShare';

/**
 * Each method asks umShareModule() again at call time and the bridge holds no reference between
 * calls, so the module in place at that moment gets the call.
 */
export const ShareBridge = {
  /** Offers the card (title, description, link, picture) to the WeChat target `platform` (1 friend, 2 moments). */
  share(
    title: string,
    description: string,
    link: string,
    imageUrl: string,
    platform: number,
    callback?: UMShareCallback,
  ): void {
    // The module gets a function even when the caller gave no callback; the answer is then
    // dropped.
    umShareModule().share(title, description, link, imageUrl, platform, (message, code) => {
      if (callback) {
        callback(message, code);
      }
    });
  },
  setUmengAppKey(key: string): void {
    umShareModule().setUmengAppKey(key);
  },
  openLog(enabled: boolean): void {
    umShareModule().openLog(enabled);
  },
  setPlaform(platform: number, appKey: string, appSecret: string, redirectUrl: string): void {
    umShareModule().setPlaform(platform, appKey, appSecret, redirectUrl);
  },
  authWithPlatform(platform: number, callback: UMShareCallback): void {
    umShareModule().authWithPlatform(platform, callback);
  },
  // The answer may be a plain boolean or a promise. Await it: a bare promise in a condition counts
  // as true.
  isInstallWithPlatform(platform: number): Promise<boolean> | boolean {
    return umShareModule().isInstallWithPlatform(platform);
  },
};
