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

export const EnvConfig: EnvConfigTable = {
  environment: BuildSettings.environment,
  production: BuildSettings.blocks.production,
  staging: BuildSettings.blocks.staging,
  dev: BuildSettings.blocks.dev,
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
