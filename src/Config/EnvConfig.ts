// The environment table and the current environment's settings.
import {BuildSettings, EnvBlock, EnvironmentName} from './BuildSettings';

export type {EnvBlock, EnvironmentName} from './BuildSettings';

export interface EnvSettings extends EnvBlock {
  // True in a build configured for an environment other than production.
  isDev: boolean;
}

export interface EnvConfigTable extends Record<EnvironmentName, EnvBlock> {
  // The environment this build is configured for.
  environment: EnvironmentName;
}

// Web builds leave "{platform}" in addresses of the local platform: it is the origin the
// page is served from, so one build serves on any port. Other builds have it filled in.
const PLATFORM_MARK = '{platform}';

function servedFrom(): string | undefined {
  const origin = (globalThis as {location?: {origin?: unknown}}).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

function resolveBlock(block: EnvBlock): EnvBlock {
  const origin = servedFrom();
  if (origin === undefined) return block;
  const entries = Object.entries(block).map(([key, value]) => [
    key,
    typeof value === 'string' ? value.split(PLATFORM_MARK).join(origin) : value,
  ]);
  return Object.fromEntries(entries) as EnvBlock;
}

export const EnvConfig: EnvConfigTable = {
  environment: BuildSettings.environment,
  production: resolveBlock(BuildSettings.blocks.production),
  staging: resolveBlock(BuildSettings.blocks.staging),
  dev: resolveBlock(BuildSettings.blocks.dev),
};

// The current environment, switched at run time by the developer page.
let currentEvn: EnvironmentName | undefined;

export function getCurrentEvn(): EnvironmentName | undefined {
  return currentEvn;
}

export function setCurrentEvn(name: EnvironmentName): void {
  currentEvn = name;
}

// Looked up at every use, so a switch applies to the next request.
export function getEnvConfig(): EnvSettings {
  const isDev = EnvConfig.environment !== 'production';
  let selected: EnvironmentName;
  if (isDev) {
    if (currentEvn === undefined) {
      currentEvn = EnvConfig.environment;
    }
    selected = currentEvn;
  } else {
    selected = EnvConfig.environment;
  }
  return {...EnvConfig[selected], isDev};
}
