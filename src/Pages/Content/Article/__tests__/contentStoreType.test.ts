/*
 * Feeds merchant records to `contentStoreType` and compares the resulting number, with rows for
 * the decoration code, a numeric description, a label, and the fallback to the merchant code.
 */
import {contentStoreType} from '../contentStoreType';

describe('contentStoreType', () => {
  // Where the two fields disagree, the result shows which one won: code 3 with the label 主材 gives
  // 1, not 2.
  it.each([
    ['a decoration merchant, whatever the description', {cMerchantType: 1, merchantTypeDesc: 3}, 0],
    ['description 2', {cMerchantType: 2, merchantTypeDesc: 2}, 1],
    ['description 3 as text', {cMerchantType: 3, merchantTypeDesc: '3'}, 2],
    ['an unknown description number', {cMerchantType: 2, merchantTypeDesc: 9}, 0],
    ['no description: material by its code', {cMerchantType: 2}, 1],
    ['no description: service by its code sent as text', {cMerchantType: '3', merchantTypeDesc: null}, 2],
    ['the description as a label', {cMerchantType: 3, merchantTypeDesc: '主材'}, 1],
    ['an unreadable description falls back to the code', {cMerchantType: 3, merchantTypeDesc: '其他'}, 2],
    ['nothing readable', {cMerchantType: 'x'}, 0],
  ])('%s', (_name, record, expected) => {
    expect(contentStoreType(record)).toBe(expected);
  });
});
