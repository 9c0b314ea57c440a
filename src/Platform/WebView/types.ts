import type {ComponentType, RefAttributes} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A message from the page: its text, and the address of the page that sent it. */
export interface WebViewMessageEvent {
  nativeEvent: {data: string; url: string};
}

export interface WebViewNavigationState {
  url: string;
  /** Whether the view's own history has a page to go back to. */
  canGoBack: boolean;
  loading: boolean;
  title: string;
}

export type WebViewSource = {uri: string} | {html: string; baseUrl?: string};

/** The props of the web view that the app uses. */
export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  bounces?: boolean;
  /** Shows the view's own loading indicator until the first load ends. */
  startInLoadingState?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
}

/** What a holder may call through its reference. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
}

export type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;
