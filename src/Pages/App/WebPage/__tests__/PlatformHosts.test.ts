import {getEnvConfig} from '@config/EnvConfig';
import {isPlatformPage, parseAddress, platformBases} from '../PlatformHosts';

// One origin serving the bases under path prefixes (the local platform), and hosts of their own.
const LOCAL = [
  'http://127.0.0.1:8787/api/',
  'http://127.0.0.1:8787/owner/',
  'http://127.0.0.1:8787/city/',
  'http://127.0.0.1:8787/renovation/',
  'http://127.0.0.1:8787/m/',
];
const HOSTED = [
  'https://api.domivo.example/',
  'http://owner.domivo.example',
  'https://m.domivo.example/',
  '',
];

describe('isPlatformPage', () => {
  it.each<[string, unknown, readonly string[], boolean]>([
    ['a page under the web pages prefix', 'http://127.0.0.1:8787/m/bridge-test.html?from=app', LOCAL, true],
    ['the prefix itself without its slash', 'http://127.0.0.1:8787/m', LOCAL, true],
    ['a page of another prefix', 'http://127.0.0.1:8787/renovation/vip/index.html', LOCAL, true],
    ['the same origin outside every prefix', 'http://127.0.0.1:8787/evil.html', LOCAL, false],
    ['a prefix that only starts the same', 'http://127.0.0.1:8787/mall/x.html', LOCAL, false],
    ['a dot segment leaving the prefix', 'http://127.0.0.1:8787/m/../evil.html', LOCAL, false],
    ['an encoded dot segment', 'http://127.0.0.1:8787/m/%2e%2e/evil.html', LOCAL, false],
    ['another port', 'http://127.0.0.1:9999/m/bridge-test.html', LOCAL, false],
    ['another host', 'http://localhost:8787/m/bridge-test.html', LOCAL, false],
    ['https in place of http', 'https://127.0.0.1:8787/m/bridge-test.html', LOCAL, false],
    ['a host given as a user part', 'http://127.0.0.1:8787@evil.example/m/x.html', LOCAL, false],
    ['a backslash in the address', 'http://127.0.0.1:8787\\@evil.example/m/x.html', LOCAL, false],
    ['a host of its own, any path', 'https://m.domivo.example/vip/index.html#top', HOSTED, true],
    ['upper case and the default port', 'HTTPS://M.Domivo.Example:443/vip', HOSTED, true],
    ['a base without its final slash', 'http://owner.domivo.example/page', HOSTED, true],
    ['a host that ends like the platform', 'https://evilm.domivo.example/vip', HOSTED, false],
    ['a host that starts like the platform', 'https://m.domivo.example.evil.example/vip', HOSTED, false],
    ['a javascript address', 'javascript:alert(1)', HOSTED, false],
    ['a file address', 'file:///m/index.html', HOSTED, false],
    ['an opaque origin', 'null', HOSTED, false],
    ['no address', undefined, HOSTED, false],
    ['the empty text (an unset base matches nothing)', '', HOSTED, false],
  ])('%s', (_name, address, bases, expected) => {
    expect(isPlatformPage(address, bases)).toBe(expected);
  });

  it.each<[string, string]>([
    ['"%2e%2e"', 'http://127.0.0.1:8787/m/%2e%2e/evil.html'],
    ['"%2E%2e" in mixed case', 'http://127.0.0.1:8787/m/%2E%2e/evil.html'],
    ['".%2e"', 'http://127.0.0.1:8787/m/.%2e/evil.html'],
    ['"%2e" inside a segment', 'http://127.0.0.1:8787/m/a%2e%2e/evil.html'],
    ['"..%2f"', 'http://127.0.0.1:8787/m/..%2fevil.html'],
    ['"..%2F" in upper case', 'http://127.0.0.1:8787/m/..%2Fevil.html'],
    ['"%2f" alone', 'http://127.0.0.1:8787/m%2f..%2fevil.html'],
    ['"%5c"', 'http://127.0.0.1:8787/m/..%5cevil.html'],
    ['"%5C" in upper case', 'http://127.0.0.1:8787/m/%5C../evil.html'],
    ['"..;"', 'http://127.0.0.1:8787/m/..;/evil.html'],
    ['"..;" with a parameter', 'http://127.0.0.1:8787/m/..;x=1/evil.html'],
    ['a dot encoded twice', 'http://127.0.0.1:8787/m/%252e%252e/evil.html'],
    ['a slash encoded twice', 'http://127.0.0.1:8787/m/..%252fevil.html'],
  ])('an address with %s is not a platform page', (_name, address) => {
    expect(isPlatformPage(address, LOCAL)).toBe(false);
  });

  it.each<[string, string]>([
    ['other escapes', 'http://127.0.0.1:8787/m/%E5%95%86%E5%93%81.html?q=%20a'],
    ['one dot and two dots inside names', 'http://127.0.0.1:8787/m/v1.2..3/page.html'],
    ['a semicolon after a name', 'http://127.0.0.1:8787/m/page;jsessionid=1'],
    [
      'an encoded address in the query',
      'http://127.0.0.1:8787/m/x.html?next=https%3A%2F%2Fa.example%2F..%2fb',
    ],
    ['"%2e%2e" in the fragment', 'http://127.0.0.1:8787/m/x.html#%2e%2e'],
  ])('an address with %s stays a platform page', (_name, address) => {
    expect(isPlatformPage(address, LOCAL)).toBe(true);
  });

  it("uses the current environment's five base hosts", () => {
    const env = getEnvConfig();
    expect(platformBases()).toEqual([
      env.domain,
      env.ownerDomain,
      env.cityDomain,
      env.renovationDomain,
      env.shareDomain,
    ]);
    expect(isPlatformPage(`${env.shareDomain}bridge-test.html`)).toBe(true);
  });
});

describe('parseAddress', () => {
  it.each<[string, {origin: string; path: string} | null]>([
    ['http://127.0.0.1:8787/m/x?y=1', {origin: 'http://127.0.0.1:8787', path: '/m/x'}],
    ['https://Example.com', {origin: 'https://example.com', path: '/'}],
    ['http://example.com:80/a', {origin: 'http://example.com', path: '/a'}],
    ['http://[::1]:8080/a', {origin: 'http://[::1]:8080', path: '/a'}],
    ['ftp://example.com/a', null],
    ['http:///a', null],
    ['//example.com/a', null],
  ])('%s', (address, parsed) => {
    expect(parseAddress(address)).toEqual(parsed);
  });
});
