import {Platform, StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {CommonStyle} from '@framework';
import type {WebViewProps} from '@platform/WebView/WebView';
import {WebPage} from '../WebPage';
import {renderScreen} from '@test-utils/renderScreen';

jest.mock('@platform/WebView/WebView', () => ({WebView: require('./webViewMock').MockWebView}));

const LICENCE = 'http://127.0.0.1:8787/m/license.html';

function webView(): WebViewProps {
  return screen.getByTestId('WebPage.webView').props as WebViewProps;
}

const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
});

describe('WebPage', () => {
  it('shows the page at uri, the width of the screen, under a bar with the title', () => {
    renderScreen(WebPage, {title: '会员服务协议', uri: LICENCE});
    expect(screen.getByText('会员服务协议')).toBeTruthy();
    expect(webView()).toMatchObject({
      source: {uri: LICENCE},
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      bounces: false,
    });
    expect(StyleSheet.flatten(webView().style)).toMatchObject({width: CommonStyle.screen_width});
  });

  it('shows the HTML text in place of uri when given', () => {
    renderScreen(WebPage, {title: '说明', uri: LICENCE, html: '<p>营业执照</p>'});
    expect(webView().source).toEqual({html: '<p>营业执照</p>'});
  });

  it('keeps the parameters it was created with', () => {
    const page = renderScreen(WebPage, {title: '营业执照信息', uri: LICENCE});
    page.rerenderWith({title: '别的', uri: 'https://elsewhere.example/'});
    expect(webView().source).toEqual({uri: LICENCE});
    expect(screen.getByText('营业执照信息')).toBeTruthy();
  });

  // The test window (750 × 1334) has the shape of an iPhone X class screen.
  it.each<['ios' | 'android', number | null]>([
    ['ios', 34],
    ['android', null],
  ])('the bottom spacer on %s: %p', (os, height) => {
    Platform.OS = os;
    renderScreen(WebPage, {title: 't', uri: LICENCE});
    const spacer = screen.queryByTestId('WebPage.bottomSpace');
    if (height === null) {
      expect(spacer).toBeNull();
    } else {
      expect(StyleSheet.flatten(spacer?.props.style)).toEqual({height});
    }
  });
});
