import './frameworkServices';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {Provider} from 'react-redux';
import {AppUpdateAlert, Console, NetController, Toast, UpdateVersionProgress} from '../Framework';
import type {UpgradeData} from '../Framework';
import {AppApi} from './Api/AppApi';
import {getCurrentEvn, getEnvConfig} from './Config/EnvConfig';
import {AppNavigator} from './AppNavigator';
import {ChatClient} from './Pages/Chat/IM/ChatClient';
import {CrashReporter, crashReporterSettings} from './Platform/CrashReporter/CrashReporter';
import {Updater} from './Platform/Updater/Updater';
import {WeChat} from './Platform/WeChat/WeChat';
import {installStatusBarRestorer} from './StatusBarRestorer';
import {createAppStore} from './Store/createAppStore';
import {parseVersionAnswer} from './VersionCheck/versionAnswer';

installStatusBarRestorer();
export const store = createAppStore();

/** Android's platform code in requests. */
const CLIENT_TYPE_ANDROID = 2;

interface AppRootState {
  isShowUpgrade: boolean;
  isShowProgress: boolean;
  progress: number;
  upgradeData?: UpgradeData;
}

export default class AppRoot extends React.Component<object, AppRootState> {
  state: AppRootState = {isShowUpgrade: false, isShowProgress: false, progress: 0};
  private progressSubscription = Updater.addProgressListener(percent =>
    this.setState({progress: percent / 100}),
  );

  componentDidMount() {
    const env = getEnvConfig();
    ChatClient.init(env.leanCloudAppId, env.leanCloudKey).catch(() => {});
    Console.redirect();
    void WeChat.registerApp(env.weixinShareKey);
    NetController.request(
      env.domain,
      AppApi.checkVersion(CLIENT_TYPE_ANDROID, DeviceInfo.getVersion()),
      this.onVersion,
      () => {},
      false,
    );
    CrashReporter.init(crashReporterSettings({dsn: env.crashReporterDsn, environment: getCurrentEvn()}));
  }

  componentWillUnmount() {
    this.progressSubscription.remove();
  }

  private onVersion = (payload: unknown) => {
    const data = parseVersionAnswer(payload);
    if (data) {
      this.setState({upgradeData: data, isShowUpgrade: true});
    }
  };

  private onCancel = () => this.setState({isShowUpgrade: false});

  private onDownload = () => {
    const url = this.state.upgradeData?.upUrl ?? '';
    this.setState({isShowUpgrade: false, isShowProgress: true, progress: 0});
    Updater.upgrade(url).catch(() => {
      // The download failed or the address was refused: say so and offer the dialog again.
      this.setState({isShowProgress: false, isShowUpgrade: true});
      Toast.show('下载失败，请稍后重试');
    });
  };

  render() {
    const {isShowUpgrade, isShowProgress, progress, upgradeData} = this.state;
    return (
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <Provider store={store}>
            <View style={styles.fill}>
              <AppNavigator />
            </View>
            {isShowUpgrade && upgradeData ? (
              <AppUpdateAlert
                upgradeData={upgradeData}
                versionNo={String(upgradeData.no ?? '')}
                onCancelPress={this.onCancel}
                onDownloadPress={this.onDownload}
              />
            ) : null}
            {isShowProgress ? <UpdateVersionProgress progress={progress} /> : null}
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
