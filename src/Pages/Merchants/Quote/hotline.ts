// The platform's supervision hotline under the quotes: a build setting, empty when not given.
import {getEnvConfig} from '@config/EnvConfig';

export function supervisionHotline(): string {
  const value = getEnvConfig().supervisionHotline;
  return typeof value === 'string' ? value : '';
}
