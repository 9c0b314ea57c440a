/*
 * Pins the contents of the route table: its names and their areas, some odd spellings, the
 * declared paths and the transitions. The expected values are written out here, so adding a route
 * or moving it to another area has to be matched in this test.
 */
import {isRouteName, RouteGroups, RouteNames, routePath, routeTransition} from '../RouteTable';

describe('the route table', () => {
  it('holds 130 distinct routes in the areas given', () => {
    expect(RouteNames).toHaveLength(130);
    expect(new Set(RouteNames).size).toBe(130);
    // The counts add up to the 130 above. Moving one route between areas changes two of them but
    // leaves the total alone.
    expect(Object.fromEntries(Object.entries(RouteGroups).map(([k, v]) => [k, v.length]))).toEqual({
      framework: 1,
      shell: 23,
      content: 17,
      merchants: 27,
      messaging: 6,
      mall: 8,
      checkout: 19,
      orders: 19,
      tasks: 10,
    });
  });

  it.each(['StarEvalutaionDetail', 'BussinessActivityList', 'MainBussinessList', 'LableCollection'])(
    'keeps the name %s as written',
    name => expect(isRouteName(name)).toBe(true),
  );

  it.each([
    ['MainScreen', '/MainScreen'],
    ['KVDdetail', '/KVDdetail'],
    ['HomePayStation', 'HomePayStation'],
    ['OrderLogistics', 'OrderLogistics'],
    ['EnvConfigPage', undefined],
    ['TaskRule', undefined],
  ] as const)('declares the path of %s as %p', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  it('brings SimpleStoreDetail in from below and every other route from the right', () => {
    const vertical = RouteNames.filter(n => routeTransition(n) === 'vertical');
    expect(vertical).toEqual(['SimpleStoreDetail']);
  });
});
