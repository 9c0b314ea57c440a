/*
 * Checks which record the environment module gives for a set of build settings. Each load puts a
 * JSON text in the global __DOMIVO_SETTINGS__, requires the module in its own registry and then
 * puts the old global back, so every test starts with a fresh table and an unset currentEvn. The
 * tests read and switch the environment through the module they got back and compare the result
 * with the blocks the JSON was made from. The last group also replaces the global location,
 * because {platform} in a block is filled with the page's origin.
 */
import type * as EnvConfigModule from '../EnvConfig';

type EnvironmentName = 'production' | 'staging' | 'dev';

/**
 * The name and domain make the three blocks differ, so a comparison with the wrong block fails;
 * the keys and ids are the same in each.
 */
function block(name: EnvironmentName, domain: string) {
  return {
    environment: name,
    domain,
    ownerDomain: `http://owner.${name}.example.test`,
    cityDomain: 'https://city.example.test',
    shareDomain: `https://m.${name}.example.test/`,
    renovationDomain: `https://renovation.${name}.example.test/`,
    leanCloudAppId: 'abcdefghijklmnopqrstuvwx-gzGzoHsz',
    leanCloudKey: 'abcdefghijklmnopqrstuvwx',
    umengIOSkey: '0123456789abcdef01234567',
    umengAndroidkey: '0123456789abcdef01234567',
    weixinShareKey: 'wx0123456789abcdef',
    iosTeamId: 'ABCDE12345',
    imService: 'leancloud',
    imDomain: '',
  };
}

const blocks = {
  production: block('production', 'https://api.example.test/'),
  staging: block('staging', 'https://api-staging.example.test/'),
  dev: block('dev', 'https://api-dev.example.test/'),
};

// The environment module as built for the given configured environment.
function buildFor(environment: EnvironmentName): typeof EnvConfigModule {
  const saved = (globalThis as Record<string, unknown>).__DOMIVO_SETTINGS__;
  (globalThis as Record<string, unknown>).__DOMIVO_SETTINGS__ = JSON.stringify({environment, blocks});
  let loaded: typeof EnvConfigModule | undefined;
  try {
    // A module registry of its own makes require run the module again. With the shared one, a
    // second load would return the first module, with its old settings and currentEvn.
    jest.isolateModules(() => {
      loaded = require('../EnvConfig');
    });
  } finally {
    // Runs even when the load throws, so a failed test does not pass its settings on. The caller
    // uses the module only after this, so the settings have to be read while the module loads.
    (globalThis as Record<string, unknown>).__DOMIVO_SETTINGS__ = saved;
  }
  // The assignment happens inside a callback, which the type checker does not follow, hence the
  // cast.
  return loaded as typeof EnvConfigModule;
}

describe('a build configured for production', () => {
  it('gives the production block with isDev false and leaves currentEvn unset', () => {
    const env = buildFor('production');
    expect(env.EnvConfig.environment).toBe('production');
    expect(env.getEnvConfig()).toEqual({...blocks.production, isDev: false});
    expect(env.getCurrentEvn()).toBeUndefined();
  });

  it.each<EnvironmentName>(['staging', 'dev'])('keeps the production block when currentEvn is %s', name => {
    const env = buildFor('production');
    env.setCurrentEvn(name);
    // A production build records the switch but does not act on it: currentEvn becomes staging or
    // dev while the record stays the production one.
    expect(env.getEnvConfig()).toEqual({...blocks.production, isDev: false});
    expect(env.getCurrentEvn()).toBe(name);
  });
});

describe('a build configured for staging', () => {
  it('the first call sets currentEvn to staging; a switch applies to the next call', () => {
    const env = buildFor('staging');
    expect(env.getCurrentEvn()).toBeUndefined();
    expect(env.getEnvConfig()).toEqual({...blocks.staging, isDev: true});
    expect(env.getCurrentEvn()).toBe('staging');

    env.setCurrentEvn('dev');
    expect(env.getEnvConfig()).toEqual({...blocks.dev, isDev: true});

    env.setCurrentEvn('production');
    // isDev follows the environment the build was configured for, not the block in use: a staging
    // build switched to production still gives true.
    expect(env.getEnvConfig()).toEqual({...blocks.production, isDev: true});
  });

  it('a switch made before the first call is kept', () => {
    const env = buildFor('staging');
    env.setCurrentEvn('dev');
    // The first call fills currentEvn only when it is unset, so dev is not overwritten with
    // staging here.
    expect(env.getEnvConfig().environment).toBe('dev');
    expect(env.getCurrentEvn()).toBe('dev');
  });

  it('gives a new record each time: changing one leaves the table alone', () => {
    const env = buildFor('staging');
    const first = env.getEnvConfig();
    first.domain = 'https://elsewhere.example.test/';
    expect(env.getEnvConfig().domain).toBe(blocks.staging.domain);
    expect(env.EnvConfig.staging.domain).toBe(blocks.staging.domain);
  });
});

describe('base URLs', () => {
  it('keep their trailing slash, so a path starting with "/" gives a double slash', () => {
    const env = buildFor('production');
    const {domain} = env.getEnvConfig();
    expect(domain).toBe('https://api.example.test/');
    expect(domain + '/app/config').toBe('https://api.example.test//app/config');
  });
});

describe('the local platform address of a web build', () => {
  // The overrides come after the spread, so they replace the plain addresses of block.
  // requestTimeout is a number, to show that a value that is not text comes through unchanged.
  const devBlock = {
    ...block('dev', '{platform}/api/'),
    shareDomain: '{platform}/m/',
    imDomain: '{platform}/im/',
    requestTimeout: 1500,
  };

  function loadServedFrom(origin: string | undefined): typeof EnvConfigModule {
    const g = globalThis as Record<string, unknown>;
    const saved = {settings: g.__DOMIVO_SETTINGS__, location: g.location};
    g.__DOMIVO_SETTINGS__ = JSON.stringify({environment: 'dev', blocks: {...blocks, dev: devBlock}});
    g.location = origin === undefined ? undefined : {origin};
    let loaded: typeof EnvConfigModule | undefined;
    try {
      jest.isolateModules(() => {
        loaded = require('../EnvConfig');
      });
    } finally {
      g.__DOMIVO_SETTINGS__ = saved.settings;
      // Both globals are back before the caller reaches getEnvConfig, so the origin too has to be
      // taken during the load.
      g.location = saved.location;
    }
    return loaded as typeof EnvConfigModule;
  }

  it('is the origin the page is served from, whatever the port', () => {
    // Two ports, so that an address with a fixed port could not pass both rounds.
    for (const origin of ['http://127.0.0.1:8787', 'http://127.0.0.1:41234']) {
      const env = loadServedFrom(origin).getEnvConfig();
      expect([env.domain, env.shareDomain, env.imDomain]).toEqual([
        `${origin}/api/`,
        `${origin}/m/`,
        `${origin}/im/`,
      ]);
      expect(env.requestTimeout).toBe(1500);
    }
  });

  it('leaves other blocks as built', () => {
    const env = loadServedFrom('http://127.0.0.1:41234');
    expect(env.EnvConfig.production).toEqual(blocks.production);
  });
});
