import {createUpdater} from './UpdaterCore';
import {UpdaterStandIn} from './UpdaterStandIn';

export type {ProgressListener, UpdaterApi, UpdaterSubscription} from './types';
export {isPackageUrl} from './UpdaterCore';
export {UpdaterStandIn} from './UpdaterStandIn';

// A browser cannot install a package: the download is simulated and ends at 100 %.
export const Updater = createUpdater(() => UpdaterStandIn.backend);
