// Placeholder: the environment table is being written; signatures only.
import {BuildSettings, EnvBlock, EnvironmentName} from './BuildSettings';

export interface EnvSettings extends EnvBlock {
  isDev: boolean;
}
export const EnvConfig = BuildSettings;
export function getCurrentEvn(): EnvironmentName | undefined {
  return undefined;
}
export function setCurrentEvn(_name: EnvironmentName): void {}
export function getEnvConfig(): EnvSettings {
  return {
    ...BuildSettings.blocks[BuildSettings.environment],
    isDev: BuildSettings.environment !== 'production',
  };
}
