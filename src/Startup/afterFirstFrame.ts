// What the root starts once the first frame is drawn; on the web a chunk of its own.
import {Console, NetController} from '../../Framework';
import type {UpgradeData} from '../../Framework';
import {AppApi} from '../Api/AppApi';
import {getCurrentEvn, getEnvConfig} from '../Config/EnvConfig';
import {ANDROID_CLIENT_TYPE} from '../Shared/Session/picCode';
import {appVersion} from '../Platform/AppVersion/AppVersion';
import {CrashReporter, crashReporterSettings} from '../Platform/CrashReporter/CrashReporter';
import {WeChat} from '../Platform/WeChat/WeChat';
import {parseVersionAnswer} from '../VersionCheck/versionAnswer';

export {AppUpdateAlert} from '../../Framework/Widgets/AppUpdateAlert';
export {UpdateVersionProgress} from '../../Framework/Widgets/UpdateVersionProgress';
export {Updater} from '../Platform/Updater/Updater';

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
