/*
 * Checks the font family names per platform: S and M follow the platform, while N is the same on
 * both. `Platform.OS` is set after the import, so the getters must read it when called.
 */
import {Platform} from 'react-native';
import {FontUtil} from '../FontUtil';

describe('FontUtil', () => {
  const saved = Platform.OS;
  afterEach(() => {
    Platform.OS = saved;
  });

  it.each<[typeof Platform.OS, string, string, string]>([
    ['android', 'sans-serif-medium', 'sans-serif-medium', 'PingFangSC-Regular'],
    ['ios', 'PingFangSC-Medium', 'PingFangSC-Medium', 'PingFangSC-Regular'],
  ])('on %s: S %p, M %p, N %p', (os, s, m, n) => {
    Platform.OS = os;
    expect([FontUtil.getSFontFamily(), FontUtil.getMFontFamily(), FontUtil.getNFontFamily()]).toEqual([
      s,
      m,
      n,
    ]);
  });
});
