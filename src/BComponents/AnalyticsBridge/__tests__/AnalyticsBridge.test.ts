import {NativeModules} from 'react-native';
import {UMAnalyticsStandIn} from '@platform/UMAnalytics/UMAnalytics';
import {AnalyticsBridge} from '../AnalyticsBridge';
import {AnalyticsBridgeFull} from '../AnalyticsBridgeFull';

// The record is shared by the cases in this file; without the reset, calls from one would show up
// in the next comparison.
beforeEach(() => UMAnalyticsStandIn.reset());

describe('AnalyticsBridge', () => {
  it('sends page start through the Android call, then page end and events unchanged', () => {
    AnalyticsBridge.onPageBegin('MallHome');
    AnalyticsBridge.onPageEnd('MallHome');
    AnalyticsBridge.onEvent('share');
    AnalyticsBridge.onEventWithLabel('share', 'wechat');
    expect(UMAnalyticsStandIn.calls()).toEqual([
      {name: 'onPageStart', args: ['MallHome']},
      {name: 'onPageEnd', args: ['MallHome']},
      {name: 'onEvent', args: ['share']},
      {name: 'onEventWithLabel', args: ['share', 'wechat']},
    ]);
  });

  it('reaches the native module when the app has one', () => {
    const native = {onPageStart: jest.fn(), onPageEnd: jest.fn()};
    // Set after the bridge was imported, so the case passes only if the module is looked up when a
    // call is made.
    NativeModules.UMAnalyticsModule = native;
    try {
      AnalyticsBridge.onPageBegin('Cart');
      AnalyticsBridge.onPageEnd('Cart');
    } finally {
      // Runs even if a bridge call throws; otherwise the mock would stay registered and take the
      // calls of later cases.
      delete NativeModules.UMAnalyticsModule;
    }
    expect(native.onPageStart).toHaveBeenCalledWith('Cart');
    expect(native.onPageEnd).toHaveBeenCalledWith('Cart');
    // An empty record shows that the calls went to the native module alone and were not doubled.
    expect(UMAnalyticsStandIn.calls()).toEqual([]);
  });
});

describe('AnalyticsBridgeFull', () => {
  it('sends pages as labelled events and forwards the rest unchanged', () => {
    const attributes = {city: '天津'};
    AnalyticsBridgeFull.onPageBegin('OrderList');
    AnalyticsBridgeFull.onPageEnd('OrderList');
    AnalyticsBridgeFull.profileSignOff();
    AnalyticsBridgeFull.onEventWithMap('pay', attributes);
    AnalyticsBridgeFull.onEventWithMapAndCount('pay', attributes, 3);
    AnalyticsBridgeFull.onTrack('open');
    AnalyticsBridgeFull.onTrackWithMap('open', attributes);
    AnalyticsBridgeFull.registerSuperProperty('channel', 'dev');
    AnalyticsBridgeFull.clearSuperProperties();
    AnalyticsBridgeFull.setFirstLaunchEvent(['open']);
    // The last entry has a nested array because the list of ids is a single argument.
    expect(UMAnalyticsStandIn.calls()).toEqual([
      {name: 'onEventWithLabel', args: ['OrderList', '1']},
      {name: 'onEventWithLabel', args: ['OrderList', '0']},
      {name: 'profileSignOff', args: []},
      {name: 'onEventWithMap', args: ['pay', attributes]},
      {name: 'onEventWithMapAndCount', args: ['pay', attributes, 3]},
      {name: 'track', args: ['open']},
      {name: 'trackWithMap', args: ['open', attributes]},
      {name: 'registerSuperProperty', args: ['channel', 'dev']},
      {name: 'clearSuperProperties', args: []},
      {name: 'setFirstLaunchEvent', args: [['open']]},
    ]);
  });
});
