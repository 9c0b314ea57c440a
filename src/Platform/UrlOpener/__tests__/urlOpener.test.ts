import {createUrlOpenerStandIn} from '../UrlOpenerStandIn';
import {telAddress} from '../telAddress';

describe('telAddress', () => {
  // Characters other than digits, plus and hyphen drop out and the rest closes up, so ";ext=9"
  // leaves its 9 at the end. An existing "tel:" is stripped before the prefix is added, so it is
  // not doubled.
  it.each([
    ['022-23456789', 'tel:022-23456789'],
    [' +86 (022) 2345 6789 转 8', 'tel:+86022234567898'],
    ['400-800-1234;ext=9', 'tel:400-800-12349'],
    ['tel:110', 'tel:110'],
    [13800138000, 'tel:13800138000'],
    ['无', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p dials %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('the stand-in opener', () => {
  it('records what it opens and refuses a scheme it does not handle', async () => {
    const opener = createUrlOpenerStandIn(['tel:']);
    await expect(opener.canOpen('tel:110')).resolves.toBe(true);
    await expect(opener.open('tel:110')).resolves.toBe(true);
    await expect(opener.open('weixin://x')).resolves.toBe(false);
    expect(opener.opened).toEqual(['tel:110']);
    opener.reset();
    expect(opener.opened).toEqual([]);
  });
});
