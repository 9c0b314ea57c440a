// Every web page the app opens on the platform's web host is one the local platform serves as an
// HTML page, with everything the page loads; and a page the app shows full screen (ActiveWebPage,
// which draws no bar of its own) draws its own bar with 返回 and its title, and carries the
// controls that post each message the app acts on.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');
const {fireEvent} = require('@testing-library/react-native');
const {getEnvConfig} = require('../../../src/Config/EnvConfig');
const {Login} = require('../../../src/Pages/App/Login/Login');
const {vipPageUrl} = require('../../../src/Pages/App/User/userMenu');
const {
  defaultActivityUrl,
  handleH5BridgeMessage,
  parseH5BridgeMessage,
} = require('../../../src/Pages/App/WebPage/H5Bridge');
const {renderScreen, settle} = require('../../../test-utils/renderScreen');

const root = path.resolve(__dirname, '../../..');
const fixtures = path.join(root, 'dev/platform/fixtures');

const SESSION = {token: 'tk-contract', ownerId: 9001};
// What a VIP page offers: leave, pay for the membership, share it.
const VIP = ['back', 'pay', 'share'];

// The address 用户注册协议 on the login page opens, as the screen pushes it.
async function agreementAddress() {
  const page = renderScreen(Login);
  // Lets the screen's pending work finish before the press.
  await settle();
  fireEvent.press(page.getByText('用户注册协议'));
  // The pushed route is read before unmounting, while the rendered page still stands.
  const pushed = page.stack.top;
  page.unmount();
  expect(pushed.name).toBe('WebPage');
  return pushed.params.uri;
}

/**
 * A fixture address starts with the marker {origin}, which takes the origin of shareDomain:
 * scheme, host and port without any path. The result then passes the host check in onWebHost.
 */
function fixtureAddress(file, field) {
  const text = fs.readFileSync(path.join(fixtures, file), 'utf8');
  return JSON.parse(text).envelope.data[field].replace(
    '{origin}',
    new URL(getEnvConfig().shareDomain).origin,
  );
}

// The first address of a list of the mall home's advertisements.
function mallAdAddress(list) {
  const text = fs.readFileSync(path.join(fixtures, 'api/queryBannerList.json'), 'utf8');
  // Takes the first entry of the list; an empty list would throw here and stop beforeAll, failing
  // all the tests of this file.
  return JSON.parse(text).envelope.data[list][0].linkUrl.replace(
    '{origin}',
    new URL(getEnvConfig().shareDomain).origin,
  );
}

// The first banner address of a shop's decoration data.
function shopBannerAddress() {
  const text = fs.readFileSync(path.join(fixtures, 'api/queryMerchantDecorateData.json'), 'utf8');
  return JSON.parse(text).envelope.data.goodsDtoList[0].linkUrl.replace(
    '{origin}',
    new URL(getEnvConfig().shareDomain).origin,
  );
}

// Who opens which page and how it is shown. `from` is where the address comes from: the source file
// that opens it, or the fixture that hands it to a screen. `carries`: the messages of a full-screen page.
const PAGES = [
  {
    opener: '登录页 用户注册协议',
    from: 'src/Pages/App/Login/Login.tsx',
    route: 'WebPage',
    address: agreementAddress,
  },
  {
    opener: '我的 开通会员',
    from: 'src/Pages/App/User/User.tsx',
    route: 'ActiveWebPage',
    // Addresses are functions, so nothing is rendered or read until beforeAll calls them.
    address: () => vipPageUrl('own', getEnvConfig().shareDomain, SESSION, 0),
    carries: VIP,
  },
  {
    opener: '我的 邀请好友开通VIP',
    from: 'src/Pages/App/User/User.tsx',
    route: 'ActiveWebPage',
    address: () => vipPageUrl('invite', getEnvConfig().shareDomain, SESSION, 0),
    carries: VIP,
  },
  {
    opener: 'ActiveWebPage without an address',
    from: 'src/Pages/App/WebPage/H5Bridge.ts',
    route: 'ActiveWebPage',
    address: defaultActivityUrl,
    carries: [...VIP, 'openCommodity', 'openShop'],
  },
  {
    opener: '售后政策 (globalData.agreementUrl)',
    from: 'api/globalConfig.json agreementUrl',
    route: 'ActiveWebPage',
    address: () => fixtureAddress('api/globalConfig.json', 'agreementUrl'),
    carries: ['back'],
  },
  {
    opener: '申请售后服务 售后政策',
    from: 'src/Pages/Orders/AfterSales/ApplyAfterSalesService.tsx',
    route: 'ActiveWebPage',
    // Gives the same address as the row before. It needs a row of its own because the test of
    // openers looks up each source file in `from`.
    address: () => fixtureAddress('api/globalConfig.json', 'agreementUrl'),
    carries: ['back'],
  },
  {
    opener: '选材料 轮播图',
    from: 'src/Pages/Mall/Home/mallLinks.ts',
    route: 'WebPage',
    address: () => mallAdAddress('banner'),
  },
  {
    opener: '选材料 导航图标与活动图 (queryBannerList linkUrl)',
    from: 'api/queryBannerList.json linkUrl',
    route: 'ActiveWebPage',
    // The navBar list, not the banner list used in the row before: these links open full screen,
    // so the page must bring its own way back.
    address: () => mallAdAddress('navBar'),
    carries: ['back'],
  },
  {
    opener: '营业执照信息 (globalData.supportUrl)',
    from: 'api/globalConfig.json supportUrl',
    route: 'WebPage',
    address: () => fixtureAddress('api/globalConfig.json', 'supportUrl'),
  },
  {
    opener: '店铺 商家资质 (globalData.supportUrl)',
    from: 'src/Pages/Mall/StoreHome/StoreHeaderInfo.tsx',
    route: 'WebPage',
    address: () => fixtureAddress('api/globalConfig.json', 'supportUrl'),
  },
  {
    opener: '店铺 轮播图',
    from: 'src/Pages/Mall/StoreHome/StoreHomeMain.tsx',
    route: 'ActiveWebPage',
    address: shopBannerAddress,
    carries: ['back'],
  },
  {
    opener: '店铺 轮播图 (queryMerchantDecorateData linkUrl)',
    from: 'api/queryMerchantDecorateData.json linkUrl',
    route: 'ActiveWebPage',
    address: shopBannerAddress,
    carries: ['back'],
  },
];

/**
 * Walks the folder at any depth and skips __tests__, where a route name would not be a place the
 * app opens a page.
 */
function sourceFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function fixtureFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? fixtureFiles(full) : entry.name.endsWith('.json') ? [full] : [];
  });
}

// "<field>" of every text value under `value` that is an address of the platform's web pages.
function pageFields(value, found = []) {
  if (Array.isArray(value)) value.forEach(v => pageFields(v, found));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      // Both the key's ending and the start of the value must match. Other values go back into
      // pageFields, which ignores anything that is not an array or object.
      if (typeof v === 'string' && /Url$/.test(key) && v.startsWith('{origin}/m/')) found.push(key);
      else pageFields(v, found);
    }
  }
  return found;
}

// GETs each path (with its query) from a fresh local platform: [{path, status, type, body}].
function fetchFromPlatform(paths) {
  // Port 0 lets the system pick a free port, which is then read from the server, so parallel runs
  // do not collide. The listening server would keep the child alive, hence the explicit exit; it
  // waits for the write callback, as leaving earlier could cut the JSON short.
  const script = `
    import {startPlatform} from './dev/platform/server.mjs';
    const server = await startPlatform({port: 0});
    const origin = 'http://127.0.0.1:' + server.address().port;
    const out = [];
    for (const p of JSON.parse(process.env.PAGE_PATHS)) {
      const res = await fetch(origin + p);
      out.push({path: p, status: res.status, type: res.headers.get('content-type'), body: await res.text()});
    }
    process.stdout.write(JSON.stringify(out), () => process.exit(0));`;
  // Blocks until the child ends and throws if it fails. The current environment is passed along
  // with PAGE_PATHS added, since `env` replaces the child's environment as a whole.
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
    env: {...process.env, PAGE_PATHS: JSON.stringify(paths)},
  });
  return JSON.parse(text);
}

// The path and query of an address on the platform's web host.
function onWebHost(address) {
  const base = getEnvConfig().shareDomain;
  expect(address.startsWith(base)).toBe(true);
  const url = new URL(address);
  return url.pathname + url.search;
}

// What the page's controls ask the app for, as the app reads them: [{action, args}].
function messagesOf(html) {
  // Runs the page's messages through the app's own parser and handler, with actions that only
  // record their call. What comes back is therefore what the app would do, not what the HTML seems
  // to say.
  const reached = [];
  const actions = {};
  for (const name of ['openShop', 'openCommodity', 'share', 'back', 'pay']) {
    actions[name] = (...args) => reached.push({action: name, args});
  }
  // The attribute is in single quotes, so the message inside can hold the double quotes of JSON;
  // the match ends at the next single quote.
  for (const [, text] of html.matchAll(/data-message='([^']*)'/g)) {
    const message = parseH5BridgeMessage(text);
    // A control whose message the app cannot read fails the test here, rather than being passed
    // over.
    expect(message).not.toBeNull();
    handleH5BridgeMessage(message, actions);
  }
  return reached;
}

let pages;
beforeAll(async () => {
  const addresses = [];
  // Addresses are worked out one after another in row order, and the answers keep that order, so
  // answers[i] belongs to PAGES[i]. One platform start serves all the rows.
  for (const row of PAGES) addresses.push(await row.address());
  const answers = fetchFromPlatform(addresses.map(onWebHost));
  pages = PAGES.map((row, i) => ({...row, ...answers[i]}));
});

it('names every place in the app that opens a web page, and every page address of a fixture', () => {
  const froms = new Set(PAGES.map(row => row.from));
  // Looks for a route name as the first argument of a call, such as push('WebPage', …). A name
  // held in a variable or given as a later argument is not matched.
  const opening = sourceFiles(path.join(root, 'src'))
    .filter(file => /\(\s*['"](Active)?WebPage['"]/.test(fs.readFileSync(file, 'utf8')))
    .map(file => path.relative(root, file));
  // An expression that matched no file would make the next check pass on an empty list.
  expect(opening.length).toBeGreaterThan(0);
  expect(opening.filter(file => !froms.has(file))).toEqual([]);
  // Builds the same text as `from` in the table, for example 'api/globalConfig.json agreementUrl',
  // so a new page address in a fixture needs a row with exactly that text.
  const handed = fixtureFiles(fixtures).flatMap(file => {
    const fields = pageFields(JSON.parse(fs.readFileSync(file, 'utf8')));
    return fields.map(field => `${path.relative(fixtures, file)} ${field}`);
  });
  expect(handed.filter(from => !froms.has(from))).toEqual([]);
});

it('serves every page the app opens as a Chinese HTML page', () => {
  // Gathers all the failing pages before comparing, so one run names each of them with its answer.
  // A missing content type is null, which the expression tests as the text "null" and so counts as
  // wrong.
  const wrong = pages
    .filter(
      p =>
        p.status !== 200 ||
        !/^text\/html/.test(p.type) ||
        !/^<!doctype html>/i.test(p.body) ||
        !p.body.includes('<html lang="zh-CN">'),
    )
    .map(p => `${p.opener}: ${p.path} answers ${p.status} ${p.type}`);
  expect(wrong).toEqual([]);
});

it('serves everything the pages load', () => {
  // Picks the double-quoted src or href of script, link and img tags; ordinary links in <a> tags
  // are not loaded with the page and are left out.
  const loads = pages.flatMap(p =>
    [...p.body.matchAll(/<(?:script|link|img)\b[^>]*?\b(?:src|href)="([^"]+)"/g)].map(([, ref]) => {
      // Resolves a reference as a browser would, against the page's own path: '../h5.js' on
      // '/m/a/b.html' becomes '/m/h5.js'. The query is dropped.
      const url = new URL(ref, `http://127.0.0.1${p.path}`);
      return url.pathname;
    }),
  );
  expect(loads.length).toBeGreaterThan(0);
  // Pages share files, so the Set asks for each path once. This starts a second platform of its
  // own.
  const missing = fetchFromPlatform([...new Set(loads)])
    .filter(r => r.status !== 200)
    .map(r => `${r.path}: ${r.status}`);
  expect(missing).toEqual([]);
});

describe('a page shown full screen', () => {
  // A function, because `pages` is still undefined when the describe body runs and is filled in by
  // beforeAll.
  const fullScreen = () => pages.filter(p => p.route === 'ActiveWebPage');

  it('draws its own bar with 返回 and its title', () => {
    for (const p of fullScreen()) {
      // The opener stands in both arrays so that a failure names the page. The script may lie
      // beside the page or one folder up.
      expect([
        p.opener,
        /id="bar-title"/.test(p.body),
        /<script src="(\.\.\/)?h5\.js">/.test(p.body),
      ]).toEqual([p.opener, true, true]);
    }
  });

  it('carries a control for each message the app acts on', () => {
    for (const p of fullScreen()) {
      // Checks one direction only: each action in `carries` must be reached, while a page may
      // offer more than its row lists.
      const reached = new Set(messagesOf(p.body).map(m => m.action));
      expect([p.opener, p.carries.filter(action => !reached.has(action))]).toEqual([p.opener, []]);
    }
  });

  it('pays with the amount due as money text, shares to each target without the session', () => {
    for (const p of fullScreen().filter(row => row.carries.includes('share'))) {
      const messages = messagesOf(p.body);
      for (const {args} of messages.filter(m => m.action === 'pay')) {
        // Two decimals are required: '199.00' passes, '199' and '199.5' do not. That a pay control
        // exists at all is settled by the test before.
        expect(args[0]).toEqual(expect.objectContaining({payAmount: expect.stringMatching(/^\d+\.\d{2}$/)}));
      }
      const shares = messages.filter(m => m.action === 'share').map(m => m.args[0]);
      // Sorting makes the order of the buttons irrelevant, but a missing, extra or repeated target
      // still fails, since the whole list is compared.
      expect([p.opener, shares.map(s => s.platform).sort()]).toEqual([p.opener, ['lj', 'pyq', 'wx']]);
      for (const share of shares) {
        expect(share.url).toEqual(expect.any(String));
        // The VIP addresses are built with SESSION, so a page that shared its own address
        // unchanged could pass the user's session on to others. The word is refused in any letter
        // case.
        expect(share.url).not.toMatch(/token/i);
      }
    }
  });

  it('opens products and shops by their ids', () => {
    // Of the rows in the table, only the default activity page lists openCommodity.
    const activity = fullScreen().find(p => p.carries.includes('openCommodity'));
    const ids = messagesOf(activity.body)
      .filter(m => m.action === 'openCommodity' || m.action === 'openShop')
      .map(m => typeof m.args[0]);
    // every() is true for an empty list, so the number check below needs at least one id to mean
    // anything.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every(kind => kind === 'number')).toBe(true);
  });
});
