import type * as EnvConfigModule from '../EnvConfig';

type EnvironmentName = 'production' | 'staging' | 'dev';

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
    jest.isolateModules(() => {
      loaded = require('../EnvConfig');
    });
  } finally {
    (globalThis as Record<string, unknown>).__DOMIVO_SETTINGS__ = saved;
  }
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
    expect(env.getEnvConfig()).toEqual({...blocks.production, isDev: true});
  });

  it('a switch made before the first call is kept', () => {
    const env = buildFor('staging');
    env.setCurrentEvn('dev');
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
