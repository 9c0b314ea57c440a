/*
 * Mounts the providers around the navigator and adds the start-up services and upgrade dialog
 * after the first frame. Once the later chunk is loaded and the IM client has started, the chunk
 * is kept in state and its services get `onUpgrade` as their callback. That callback opens the
 * dialog, whose download button switches to a progress view fed by the updater's listener. The
 * side-effect import stands first, so it is evaluated before the modules below it.
 */
import './frameworkServices';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {Toast} from '@framework';
import type {UpgradeData} from '@framework';
import {ResultToastHost} from '@components/ResultToast/ResultToastHost';
import {AppNavigator} from './AppNavigator';
import {getEnvConfig} from './Config/EnvConfig';
import {RootBoundary} from './ErrorBoundary/ScreenBoundary';
import {GestureRoot} from './Platform/GestureRoot/GestureRoot';
import {afterFirstFrame} from './Pages/App/MainScreen/afterFirstFrame';
import {initialSafeAreaMetrics} from './Platform/SafeArea/initialMetrics';
import {startImClient} from './Startup/imClient';
import {installStatusBarRestorer} from './StatusBarRestorer';
import {createAppStore} from './Store/createAppStore';

installStatusBarRestorer();
/**
 * Created once when the module loads, so importers share the store that the Provider hands to the
 * tree.
 */
export const store = createAppStore();

/** The services, the version check and the upgrade dialog: loaded after the first frame. */
type LaterPart = typeof import('./Startup/afterFirstFrame');

interface AppRootState {
  later?: LaterPart;
  isShowUpgrade: boolean;
  isShowProgress: boolean;
  progress: number;
  upgradeData?: UpgradeData;
}

export default class AppRoot extends React.Component<object, AppRootState> {
  state: AppRootState = {isShowUpgrade: false, isShowProgress: false, progress: 0};
  private progressSubscription?: {remove: () => void};
  private cancelFrame?: () => void;
  private unmounted = false;

  componentDidMount() {
    const env = getEnvConfig();
    // Their code is asked for once the first frame is on screen. The IM client is started now, so
    // that the main screen's login, whenever it goes out, waits for its init.
    const frame = new Promise<void>(resolve => {
      this.cancelFrame = afterFirstFrame(resolve);
    });
    const im = startImClient(env.leanCloudAppId, env.leanCloudKey, frame);
    // Both promises must resolve. If the import or the IM start rejects, the services are not
    // started and the error is logged, while the app itself stays on screen.
    Promise.all([frame.then(() => import('./Startup/afterFirstFrame')), im])
      .then(([later]) => {
        // The component may be gone by the time the chunk arrives. Subscribing then would leave a
        // listener that `componentWillUnmount` can no longer remove.
        if (this.unmounted) return;
        // The state holds a fraction: a reported 45 is stored as 0.45.
        this.progressSubscription = later.Updater.addProgressListener(percent =>
          this.setState({progress: percent / 100}),
        );
        this.setState({later});
        // Comes after `later` is set, because the dialog is drawn from that chunk and cannot
        // appear without it.
        later.startServices(this.onUpgrade);
      })
      .catch(error => console.error('The start-up services failed to load', error));
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.cancelFrame?.();
    this.progressSubscription?.remove();
  }

  private onUpgrade = (upgradeData: UpgradeData) => this.setState({upgradeData, isShowUpgrade: true});

  private onCancel = () => this.setState({isShowUpgrade: false});

  /**
   * Swaps the dialog for the progress view before the upgrade starts. A rejection swaps them back,
   * and `upgradeData` stays in state so the same dialog can be drawn again.
   */
  private onDownload = () => {
    const {later, upgradeData} = this.state;
    const url = upgradeData?.upUrl ?? '';
    // Progress returns to 0 so that a second attempt does not open at the value the failed one
    // reached.
    this.setState({isShowUpgrade: false, isShowProgress: true, progress: 0});
    later?.Updater.upgrade(url).catch(() => {
      // The download failed or the address was refused: say so and offer the dialog again.
      this.setState({isShowProgress: false, isShowUpgrade: true});
      Toast.show('下载失败，请稍后重试');
    });
  };

  render() {
    const {later, isShowUpgrade, isShowProgress, progress, upgradeData} = this.state;
    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
          <Provider store={store}>
            <RootBoundary>
              {/* The result toasts are drawn over everything inside it. */}
              <ResultToastHost>
                <View style={styles.fill}>
                  <AppNavigator />
                </View>
                {later && isShowUpgrade && upgradeData ? (
                  <later.AppUpdateAlert
                    upgradeData={upgradeData}
                    versionNo={String(upgradeData.no ?? '')}
                    onCancelPress={this.onCancel}
                    onDownloadPress={this.onDownload}
                  />
                ) : null}
                {later && isShowProgress ? <later.UpdateVersionProgress progress={progress} /> : null}
              </ResultToastHost>
            </RootBoundary>
          </Provider>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
