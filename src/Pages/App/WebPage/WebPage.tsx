// A static platform page or a piece of HTML under the standard navigation bar.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {WebView} from '@platform/WebView/WebView';
import type {WebViewSource} from '@platform/WebView/WebView';
import {AppUtil} from '@shared/AppUtil';

/** The route parameters of `WebPage`. */
export interface WebPageParams {
  /** Text of the navigation bar. */
  title?: string;
  /** Address of the page. */
  uri?: string;
  /** HTML text, shown instead of `uri` when given. */
  html?: string;
}

type WebPageProps = PageProps & WebPageParams;

class WebPageScreen extends Component<WebPageProps> {
  // The parameters as they were when the screen was created.
  private readonly title: string;
  private readonly source: WebViewSource;

  constructor(props: WebPageProps) {
    super(props);
    this.title = props.title ?? '';
    this.source = props.html ? {html: props.html} : {uri: props.uri ?? ''};
  }

  override componentDidMount(): void {
    this.props.setContainer(this, {title: this.title});
  }

  override render() {
    return (
      <View style={styles.page}>
        <WebView
          testID="WebPage.webView"
          style={styles.webView}
          source={this.source}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          bounces={false}
        />
        {AppUtil.isIphoneX() ? (
          <View testID="WebPage.bottomSpace" style={{height: AppUtil.getBottomSpace()}} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  webView: {flex: 1, width: CommonStyle.screen_width},
});

export const WebPage = ContainerDecorators()(WebPageScreen);
export default WebPage;
