// A stand-in for the web view: a View that keeps its props, with a handle the tests can watch.
import React, {forwardRef, useImperativeHandle} from 'react';
import {View} from 'react-native';
import type {WebViewHandle, WebViewProps} from '@platform/WebView/WebView';

export const webViewHandle: jest.Mocked<WebViewHandle> = {reload: jest.fn(), goBack: jest.fn()};

export const MockWebView = forwardRef<WebViewHandle, WebViewProps>(function MockWebView(props, ref) {
  useImperativeHandle(ref, () => webViewHandle);
  return <View {...(props as object)} />;
});
