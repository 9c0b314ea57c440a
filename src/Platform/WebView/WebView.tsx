import RNWebView from 'react-native-webview';
import type {WebViewComponent} from './types';

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';

// The platform's web view (react-native-webview), typed to the props the app uses.
export const WebView: WebViewComponent = RNWebView;
