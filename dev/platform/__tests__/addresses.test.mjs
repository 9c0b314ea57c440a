/*
 * Drives the address-book endpoints over the local platform's request road and checks both the
 * answers and the stored book behind them. Owner 1 does most of the work, owner 2 shows that books
 * are separate, and owner 3 starts with an empty one. The expected ids and totals hold just when
 * each test starts from the same three sample addresses, so a test must not lean on what an
 * earlier one added. Changes are read back through the list endpoint, not taken from the answer to
 * the save.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {ADDRESS_REFUSALS} from '../areas/addresses.mjs';
import {platformWithOwners} from './helpers.mjs';

const API = '/api/appApi/apis/deliveryAddress';

describe('the address book on the local platform', () => {
  const p = platformWithOwners({a: {ownerId: 1}, b: {ownerId: 2}, e: {ownerId: 3, emptyAddressBook: true}});
  const post = async (op, body, token = 'a') =>
    (
      await p.request(`${API}/${op}?TOKEN=${token}`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(body),
      })
    ).json;
  const list = async (token = 'a', body = {pageNum: 1, pageSize: 15, type: ''}) =>
    (await post('list.do', body, token)).data;
  // Reduces a book to id, receiver and type in list order, so one comparison covers content and
  // sorting. Type 1 is the default address, 0 an ordinary one and 2 a customer address.
  const summary = async (token = 'a') => (await list(token)).list.map(a => [a.id, a.consignee, a.type]);
  const remove = async (id, token = 'a') =>
    (await p.request(`${API}/delete.do?id=${id}&TOKEN=${token}`)).json;

  // A complete, valid save. The refusal cases override one field each, so the refusal can be
  // traced to that field.
  const NEW = {
    address: '广东省广州市天河区石牌街道天河路385号太古汇一座1506',
    cityCode: '440100',
    consignee: '陈静',
    mobile: '13912345678',
    note: '',
    provinceCode: '440000',
    areaCode: '440106',
    townCode: '440106005',
    detail: '天河路385号太古汇一座1506',
    type: 0,
  };

  it('starts with a default, an ordinary and a customer address, the default first, full address texts', async () => {
    const page = await list();
    assert.deepEqual(await summary(), [
      [31, '王小明', 1],
      [32, '李芳', 0],
      [33, '张建国', 2],
    ]);
    // The text joins province, city, county, town and detail. 天津市 stands twice because province
    // and city share the name.
    assert.equal(page.list[0].address, '天津市天津市南开区长虹街道鞍山西道32号3门201');
    assert.deepEqual([page.pageNum, page.pages, page.total], [1, 1, 3]);
  });

  it('starts empty for a session that says so, and keeps each owner’s book apart', async () => {
    assert.deepEqual((await list('e')).list, []);
    await post('add.do', NEW, 'e');
    // The first added address gets id 1001, well apart from the sample ids 31 to 33.
    assert.deepEqual(await summary('e'), [[1001, '陈静', 0]]);
    assert.equal((await list('b')).total, 3);
  });

  it('adds an address with the names of its codes and the text as sent; a default one becomes the only default', async () => {
    const added = await post('add.do', {...NEW, type: 1});
    assert.equal(added.code, 0);
    assert.equal(added.data, 1001);
    const [first] = (await list()).list;
    assert.deepEqual(
      [
        first.id,
        first.provinceName,
        first.cityName,
        first.areaName,
        first.townName,
        first.address,
        first.type,
      ],
      [1001, '广东省', '广州市', '天河区', '石牌街道', NEW.address, 1],
    );
    // The former default 31 falls from type 1 to 0 and moves behind the new one, while customer
    // address 33 keeps type 2.
    assert.deepEqual(await summary(), [
      [1001, '陈静', 1],
      [31, '王小明', 0],
      [32, '李芳', 0],
      [33, '张建国', 2],
    ]);
  });

  it('refuses a save without a receiver, a mobile number, a region or a detail, in that order', async () => {
    // Every text is empty here, so several checks would fail at once; getting the receiver's
    // refusal shows that this check comes first.
    const blank = Object.fromEntries(Object.keys(NEW).map(key => [key, key === 'type' ? 0 : '']));
    assert.deepEqual(await post('add.do', blank), ADDRESS_REFUSALS.consignee);
    assert.deepEqual(await post('add.do', {...NEW, mobile: '1391234'}), ADDRESS_REFUSALS.mobile);
    assert.deepEqual(await post('add.do', {...NEW, areaCode: '0'}), ADDRESS_REFUSALS.region);
    // A detail of blanks counts as missing.
    assert.deepEqual(await post('add.do', {...NEW, detail: '  '}), ADDRESS_REFUSALS.detail);
    assert.equal((await list()).total, 3);
  });

  it('updates a stored address; a customer address and an unknown one are refused', async () => {
    const update = {
      ...NEW,
      id: 32,
      address: '北京市北京市朝阳区望京街道阜通东大街1号',
      detail: '阜通东大街1号',
      areaCode: '110105',
      townCode: '110105026',
    };
    assert.equal((await post('update.do', update)).code, 0);
    const changed = (await list()).list.find(a => a.id === 32);
    assert.deepEqual(
      [changed.detail, changed.address, changed.townName],
      ['阜通东大街1号', update.address, '望京街道'],
    );
    // Address 33 exists but has type 2, so it gets its own refusal, distinct from the one for an
    // id that is not in the book.
    assert.deepEqual(await post('update.do', {...update, id: 33}), ADDRESS_REFUSALS.customer);
    assert.deepEqual(await post('update.do', {...update, id: 999}), ADDRESS_REFUSALS.unknown);
  });

  it('deletes an address once', async () => {
    assert.deepEqual(await remove(32), {code: 0, message: '成功', data: true});
    // The second delete finds nothing and answers like any unknown id, so a repeated delete is not
    // reported as a success.
    assert.deepEqual(await remove(32), ADDRESS_REFUSALS.unknown);
    assert.deepEqual(await summary(), [
      [31, '王小明', 1],
      [33, '张建国', 2],
    ]);
  });

  it('pages the book by the page size asked for', async () => {
    // 3 sample addresses and 14 new ones make 17, which at 15 a page gives 2 pages with 15 and 2
    // rows.
    for (let i = 0; i < 14; i += 1) await post('add.do', {...NEW, consignee: `收货人${i}`});
    const first = await list('a', {pageNum: 1, pageSize: 15, type: ''});
    const second = await list('a', {pageNum: 2, pageSize: 15, type: ''});
    assert.deepEqual(
      [first.list.length, first.pageNum, first.pages, second.list.length, second.pageNum],
      [15, 1, 2, 2, 2],
    );
  });

  // Each row holds county, page, expected row count, whether a next page exists and the first
  // town's name. County 110105 has 43 towns, split 30 and 13 at 30 a page. A county without towns
  // and an unknown code both answer code 0 with an empty list, not an error.
  for (const [county, pageNum, count, more, first] of [
    ['110105', 1, 30, true, '建外街道'],
    ['110105', 2, 13, false, '奥运村街道'],
    ['120104', 1, 12, false, '长虹街道'],
    ['460302', 1, 0, false, undefined],
    ['999999', 1, 0, false, undefined],
  ]) {
    it(`lists page ${pageNum} of the towns of ${county}: ${count} rows`, async () => {
      const answer = await post('queryRegionInfo.do', {criSuperiorCode: county, pageNum, pageSize: 30});
      assert.equal(answer.code, 0);
      assert.equal(answer.data.list.length, count);
      assert.equal(answer.data.hasNextPage, more);
      assert.equal(answer.data.list[0]?.criName, first);
      // An empty list has no first row to match. A town code is its county's code with three more
      // digits, as in 110105026.
      if (count) assert.match(answer.data.list[0].criCode, new RegExp(`^${county}\\d{3}$`));
    });
  }
});
