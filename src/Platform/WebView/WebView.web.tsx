/*
 * Shows a web page or HTML text in an iframe and gives it the handle and callbacks of the native
 * web view. Each load runs through onLoad, which injects the script, updates the history count and
 * then informs the owner. What is possible depends on the origin: a page of the app's own can be
 * read, scripted and reloaded in place, while for others the code falls back to the source address
 * and a fresh frame. Messages arrive through one window listener, attached while mounted.
 */
import React, {Component} from 'react';
import type {CSSProperties} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {acceptFrameMessage, bridgePrelude, FrameHistory, messageUrl} from './frameMessages';
import type {WebViewComponent, WebViewHandle, WebViewProps} from './types';

export type {
  WebViewComponent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';

/**
 * Loading turns false at the first load and is not raised again, so the spinner covers only that
 * one.
 */
interface WebFrameState {
  loading: boolean;
  /** Bumped to load the frame afresh. */
  generation: number;
}

const FRAME_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  backgroundColor: '#ffffff',
};

// HTML text runs in an opaque origin, apart from the app, as it does in the native view.
const HTML_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Without a location, as outside a browser, it falls back to the text "null", which is also how
 * browsers write an opaque origin.
 */
function appOrigin(): string {
  return globalThis.location?.origin ?? 'null';
}

/**
 * The web target's web view: an iframe. The page posts through `window.ReactNativeWebView`
 * (defined in a frame of the app's origin when the page has none), and only messages whose
 * source is this frame's window reach `onMessage`.
 */
class WebFrame extends Component<WebViewProps, WebFrameState> implements WebViewHandle {
  override state: WebFrameState = {loading: true, generation: 0};

  private frame: HTMLIFrameElement | null = null;
  private readonly history = new FrameHistory();

  override componentDidMount(): void {
    globalThis.addEventListener?.('message', this.onWindowMessage);
  }

  override componentWillUnmount(): void {
    // Removal works only with the very function that was added, which is why the handler is an
    // arrow property and not a method.
    globalThis.removeEventListener?.('message', this.onWindowMessage);
  }

  reload(): void {
    const view = this.frameWindow();
    // A frame of another origin does not allow its location to be reloaded, so only a page of the
    // app's own takes this path. The history is told first, because the reload ends in another
    // onLoad.
    if (view && this.isSameOrigin()) {
      this.history.willReload();
      view.location.reload();
      return;
    }
    // A new generation changes the iframe's key, so React discards the old frame and loads the
    // source from the props, not the page the user had moved on to.
    this.history.restart();
    this.setState(state => ({generation: state.generation + 1}));
  }

  goBack(): void {
    const view = this.frameWindow();
    if (!view || !this.history.canGoBack(this.isSameOrigin())) {
      return;
    }
    // Told before the move, so that the count is ready when the load it causes arrives.
    this.history.willGoBack();
    view.history.back();
  }

  private frameWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  /** The frame's address, readable only while it shows a page of the app's origin. */
  private frameHref(): string | null {
    // Reading the address of a page from another origin throws, which becomes null here. A blank
    // frame also gives null, as it shows no page yet.
    try {
      const href = this.frameWindow()?.location.href;
      return typeof href === 'string' && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  private isSameOrigin(): boolean {
    // HTML text is left out whatever its address: it counts as foreign, so it gets no injected
    // script and reloads through a new frame.
    return this.frameHref() !== null && 'uri' in this.props.source;
  }

  private frameTitle(): string {
    try {
      return this.frameWindow()?.document.title ?? '';
    } catch {
      return '';
    }
  }

  private onWindowMessage = (event: MessageEvent): void => {
    // Only null means the message is not for this view; an empty text would still be delivered.
    const data = acceptFrameMessage(event, this.frameWindow());
    if (data === null) {
      return;
    }
    this.props.onMessage?.({nativeEvent: {data, url: messageUrl(event.origin, this.frameHref())}});
  };

  private inject(): void {
    const script = this.props.injectedJavaScript;
    if (!script || this.props.javaScriptEnabled === false || !this.isSameOrigin()) {
      return;
    }
    try {
      const doc = this.frameWindow()?.document;
      if (!doc) {
        return;
      }
      const element = doc.createElement('script');
      // The bridge comes first, so that the script can already post through it.
      element.textContent = `${bridgePrelude(appOrigin())}\n${script}`;
      // An inline script runs as soon as it is attached, so the element can be removed at once.
      // Errors thrown by the script itself go to the frame's window, not to the catch below.
      (doc.head ?? doc.documentElement).appendChild(element);
      element.remove();
    } catch (error) {
      console.log('WebView: the script could not be injected', error);
    }
  }

  private onLoad = (): void => {
    this.inject();
    const sameOrigin = this.isSameOrigin();
    // Called once for each load, since it is what keeps the history count in step with the frame.
    const canGoBack = this.history.loaded(sameOrigin);
    if (this.state.loading) {
      this.setState({loading: false});
    }
    const {source} = this.props;
    // A foreign page hides its address, so the source's is reported even after the user has
    // followed a link inside the frame.
    const url = this.frameHref() ?? ('uri' in source ? source.uri : 'about:srcdoc');
    this.props.onNavigationStateChange?.({url, canGoBack, loading: false, title: this.frameTitle()});
    this.props.onLoadEnd?.();
  };

  /**
   * A fixed function, so React calls it when a frame comes or goes and not at each render.
   */
  private setFrame = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  override render() {
    const {source, style, testID, startInLoadingState} = this.props;
    // No address loads nothing: an empty src would load the app's own page into the frame.
    const frameProps =
      'uri' in source ? {src: source.uri || 'about:blank'} : {srcDoc: source.html, sandbox: HTML_SANDBOX};
    return (
      <View style={[styles.box, style]} testID={testID}>
        <iframe
          key={this.state.generation}
          ref={this.setFrame}
          title={testID ?? 'web page'}
          style={FRAME_STYLE}
          onLoad={this.onLoad}
          {...frameProps}
        />
        {startInLoadingState && this.state.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
    );
  }
}

export const WebView: WebViewComponent = WebFrame;

/**
 * Declared after the class because render reads it only once the module has been evaluated. The
 * loading layer ignores pointer events, so the frame beneath stays usable.
 */
const styles = StyleSheet.create({
  box: {flex: 1, overflow: 'hidden', backgroundColor: '#ffffff'},
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
