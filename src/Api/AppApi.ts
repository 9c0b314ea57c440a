// The main catalogue, one object spread from its parts by subject in ./app/.
import {chatApi} from './app/chat';
import {commentsApi} from './app/comments';
import {contentApi} from './app/content';
import {designCasesApi} from './app/designCases';
import {discountsApi} from './app/discounts';
import {leadsApi} from './app/leads';
import {merchantsApi} from './app/merchants';
import {myRecordsApi} from './app/myRecords';
import {productsApi} from './app/products';
import {profileApi} from './app/profile';
import {searchApi} from './app/search';
import {sessionApi} from './app/session';
import {startupApi} from './app/startup';

export type {SessionPayload} from './app/session';
export type {RecordPayload} from './MainScreenApi';

/** The parts, as they are spread into AppApi. */
type Parts = [
  typeof startupApi,
  typeof sessionApi,
  typeof profileApi,
  typeof myRecordsApi,
  typeof designCasesApi,
  typeof commentsApi,
  typeof contentApi,
  typeof merchantsApi,
  typeof productsApi,
  typeof discountsApi,
  typeof leadsApi,
  typeof searchApi,
  typeof chatApi,
];

type NamesOf<T> = T extends unknown ? keyof T : never;

/** The operation names that two or more of the parts define. */
type SharedNames<P extends readonly object[]> = P extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & NamesOf<Rest[number]>) | SharedNames<Rest>
  : never;

/**
 * Every part spread, and no operation named by two parts (the later one would silently replace
 * the other): the typecheck names the operation otherwise.
 */
type OneOfEach<P extends readonly object[]> = [SharedNames<P>] extends [never]
  ? Record<NamesOf<P[number]>, unknown>
  : {definedTwice: SharedNames<P>};

/**
 * The main catalogue of platform operations. Each builder returns a fresh descriptor
 * for the platform API host `domain`; it sends nothing and keeps no state.
 */
export const AppApi = {
  ...startupApi,
  ...sessionApi,
  ...profileApi,
  ...myRecordsApi,
  ...designCasesApi,
  ...commentsApi,
  ...contentApi,
  ...merchantsApi,
  ...productsApi,
  ...discountsApi,
  ...leadsApi,
  ...searchApi,
  ...chatApi,
} satisfies OneOfEach<Parts>;

export type AppApiCatalogue = typeof AppApi;
export type AppApiOperation = keyof AppApiCatalogue;
