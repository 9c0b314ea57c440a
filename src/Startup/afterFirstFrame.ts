// What the root starts once the first frame is drawn; on the web a chunk of its own.
import {Console, NetController} from '@framework';
import type {UpgradeData} from '@framework';
import {AppApi} from '@api/AppApi';
import {getCurrentEvn, getEnvConfig} from '@config/EnvConfig';
import {ANDROID_CLIENT_TYPE} from '@shared/Session/picCode';
import {appVersion} from '@platform/AppVersion/AppVersion';
import {CrashReporter, crashReporterSettings} from '@platform/CrashReporter/CrashReporter';
import {WeChat} from '@platform/WeChat/WeChat';
import {parseVersionAnswer} from '../VersionCheck/versionAnswer';

export {AppUpdateAlert} from '@framework/Widgets/AppUpdateAlert';
export {UpdateVersionProgress} from '@framework/Widgets/UpdateVersionProgress';
export {Updater} from '@platform/Updater/Updater';

/**
 * Starts the log redirect, the WeChat registration, the version check and the crash reporter, in
 * this order, after the IM client; `onUpgrade` gets a version answer that offers an upgrade.
 */
export function startServices(onUpgrade: (data: UpgradeData) => void): void {
  const env = getEnvConfig();
  Console.redirect();
  void WeChat.registerApp(env.weixinShareKey);
  NetController.request(
    env.domain,
    AppApi.checkVersion(ANDROID_CLIENT_TYPE, appVersion()),
    payload => {
      const data = parseVersionAnswer(payload);
      if (data) onUpgrade(data);
    },
    () => {},
    false,
  );
  CrashReporter.init(crashReporterSettings({dsn: env.crashReporterDsn, environment: getCurrentEvn()}));
}
