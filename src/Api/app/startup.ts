import type {UpgradeData} from '@framework';
import {get, getBare} from '../descriptors';
import {MainScreenApi} from '../MainScreenApi';

/** Start-up, configuration and platform texts. */
export const startupApi = {
  /** Sent once at start-up through the plain request channel. */
  checkVersion: (clientType: number, curVersion: string) =>
    get<UpgradeData>('/appApi/apis/version/check.do', {clientType, curVersion}),
  globalConfig: MainScreenApi.globalConfig,
  getPositionTalking: MainScreenApi.getPositionTalking,
  aboutus: () => getBare('/appApi/apis/platform/statementinfo/aboutus.do'),
};
