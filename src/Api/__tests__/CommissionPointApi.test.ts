/*
 * Pins the requests CommissionPointApi builds. The rows give an operation, its arguments and the
 * descriptor expected back, and describeCatalogue runs them; the last block carries a descriptor
 * through buildRequest to see the body that is really sent.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import {CommissionPointApi, type CommissionPointApiCatalogue} from '../CommissionPointApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

const rows: CatalogueRow<CommissionPointApiCatalogue>[] = [
  [
    'queryCommissionPointStat',
    [9001, '13800138000', 2],
    {
      url: '/appApi/apis/vip/queryCommissionPointStat.do',
      type: 'POST',
      param: {ownerId: 9001, userMobile: '13800138000', clientSource: 2},
    },
  ],
  [
    'queryCommissionPointList',
    ['W9001'],
    {url: '/appApi/apis/vip/queryCommissionPointList.do', type: 'POST', param: {walletId: 'W9001'}},
  ],
];

describeCatalogue('CommissionPointApi', CommissionPointApi, rows, {exclusive: []});

describe('on the wire', () => {
  it('a list asked before the totals named a wallet goes without a wallet id', () => {
    const sent = buildRequest(
      'http://127.0.0.1:9/api',
      CommissionPointApi.queryCommissionPointList(undefined),
      'tk',
    );
    // An undefined walletId has no place in JSON, so the body is an empty object. JSON.parse also
    // needs a body to be there at all.
    expect(JSON.parse(sent.body!)).toEqual({});
  });
});
