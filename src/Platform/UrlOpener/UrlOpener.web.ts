import {createUrlOpenerStandIn} from './UrlOpenerStandIn';
import type {UrlOpenerStandIn} from './UrlOpenerStandIn';

export type {UrlOpenerApi} from './types';

// A browser has no dialler: the stand-in records the addresses, for the journeys to read.
export const UrlOpener: UrlOpenerStandIn = createUrlOpenerStandIn();
(globalThis as {__urlOpener?: UrlOpenerStandIn}).__urlOpener = UrlOpener;
