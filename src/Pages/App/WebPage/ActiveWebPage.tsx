// The platform's interactive H5 pages: they draw their own bar and talk to the app through messages.
import React, {Component} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {CommonStyle, ContainerDecorators, Exclusive, subscribeEvent} from '@framework';
import type {PageProps} from '@framework';
import type {EventSubscription} from '@framework/Storage/Listener';
import {idOf} from '@framework/Util/loose';
import {AppListener} from '@config/AppListener';
import {WebView} from '@platform/WebView/WebView';
import type {WebViewHandle, WebViewMessageEvent, WebViewNavigationState} from '@platform/WebView/WebView';
import {
  activeWebPageUrl,
  currentDevice,
  defaultActivityUrl,
  H5_INJECTED_SCRIPT,
  handleH5BridgeMessage,
  parseH5BridgeMessage,
  shareFromPage,
} from './H5Bridge';
import type {H5BridgeActions} from './H5Bridge';
import {isPlatformPage} from './PlatformHosts';

/** The route parameters of `ActiveWebPage`. */
export interface ActiveWebPageParams {
  /** Address of the H5 page. */
  url?: string;
  /** The mall passes the position (1 to 5) of the icon that was tapped; 0 when absent. */
  type?: number;
  /** Handed on to the page. */
  title?: string;
}

type ActiveWebPageProps = PageProps & ActiveWebPageParams;

/** How long a second "pay" is refused when no cashier has covered the page. */
export const PAY_REPEAT_GUARD_MS = 1000;

class ActiveWebPageScreen extends Component<ActiveWebPageProps> {
  private webView: WebViewHandle | null = null;
  private canGoBack = false;
  private payTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly vipSubscription: EventSubscription;
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: ActiveWebPageProps) {
    super(props);
    // A VIP payment may complete before the page has mounted.
    this.vipSubscription = subscribeEvent(AppListener.refreshVip, () => this.webView?.reload());
  }

  override componentDidMount(): void {
    this.props.setContainer(this, {hiddenNav: true});
    const navigation = this.props.navigation as Partial<ActiveWebPageProps['navigation']> | undefined;
    const unsubscribe = navigation?.addListener?.('focus', this.payEnded);
    this.unsubscribeFocus = typeof unsubscribe === 'function' ? unsubscribe : null;
  }

  override componentWillUnmount(): void {
    this.vipSubscription.remove();
    this.unsubscribeFocus?.();
    if (this.payTimer !== null) {
      clearTimeout(this.payTimer);
    }
    this.payEnded();
  }

  /** Held while a cashier opened from this page may be on its way or on screen. */
  private payKey(): string {
    return `${this.props.pageId} pay`;
  }

  private payEnded = (): void => {
    Exclusive.end(this.payKey());
  };

  private isFocused(): boolean {
    const navigation = this.props.navigation as Partial<ActiveWebPageProps['navigation']> | undefined;
    return typeof navigation?.isFocused === 'function' ? navigation.isFocused() : true;
  }

  private readonly bridgeActions: H5BridgeActions = {
    openShop: merchantId => this.props.push('StoreHome', {merchantId: idOf(merchantId)}),
    openCommodity: id => this.props.push('CommodityDetail', {id: idOf(id)}),
    share: shareFromPage,
    back: () => {
      if (this.canGoBack && this.webView) {
        this.webView.goBack();
      } else {
        this.props.back();
      }
    },
    pay: data => {
      if (!Exclusive.begin(this.payKey())) {
        return;
      }
      this.props.push('VipPayStation', {data, from: 'web'});
      // Ended when the page is shown again; after a moment if no cashier covered it.
      this.payTimer = setTimeout(() => {
        this.payTimer = null;
        if (this.isFocused()) {
          this.payEnded();
        }
      }, PAY_REPEAT_GUARD_MS);
    },
  };

  private onMessage = (event: WebViewMessageEvent): void => {
    const {data, url} = event.nativeEvent;
    if (!isPlatformPage(url)) {
      console.log('ActiveWebPage: a message from a page outside the platform was ignored');
      return;
    }
    const message = parseH5BridgeMessage(data);
    if (message) {
      handleH5BridgeMessage(message, this.bridgeActions);
    }
  };

  private onNavigationStateChange = (state: WebViewNavigationState): void => {
    this.canGoBack = state.canGoBack;
  };

  private setWebView = (webView: WebViewHandle | null): void => {
    this.webView = webView;
  };

  override render() {
    const {url, type, title} = this.props;
    const address = activeWebPageUrl(url || defaultActivityUrl(), {type, title}, currentDevice());
    return (
      <View style={styles.page}>
        <StatusBar barStyle="dark-content" backgroundColor={CommonStyle.color_white} />
        <SafeAreaView edges={['top']} style={styles.topSpace} testID="ActiveWebPage.topSpace" />
        <WebView
          ref={this.setWebView}
          testID="ActiveWebPage.webView"
          style={styles.webView}
          source={{uri: address}}
          startInLoadingState
          javaScriptEnabled
          automaticallyAdjustContentInsets={false}
          injectedJavaScript={H5_INJECTED_SCRIPT}
          onMessage={this.onMessage}
          onNavigationStateChange={this.onNavigationStateChange}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  topSpace: {backgroundColor: CommonStyle.color_white},
  webView: {flex: 1},
});

export const ActiveWebPage = ContainerDecorators()(ActiveWebPageScreen);
export default ActiveWebPage;
