// A result list of one search scope: page 1 on mount, on `searchRefresh` and on a pull, the next
// page at the end. Requests are silent; an answer to an older text or page is dropped.
import React from 'react';
import type {EmitterSubscription} from 'react-native';
import {isLoadComplete, subscribeEvent} from '../../../../Framework';
import type {PageProps} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {SEARCH_REFRESH} from './searchHistory';

export const SEARCH_PAGE_SIZE = 20;

export interface SearchListInputs {
  searchKey?: string;
  isB?: boolean;
  merchantId?: number;
}

export type SearchLoad = 'first' | 'pull' | 'more';

export interface SearchListState<T> {
  searchKey: string;
  rows: T[];
  pageNum: number;
  complete: boolean;
  empty: boolean;
  pulling: boolean;
  loadingMore: boolean;
  loaded: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The object rows and `pages` of a page answer; anything else is an empty last page. */
export function readSearchPage(payload: unknown): {list: Record<string, unknown>[]; pages: unknown} {
  const page = isRecord(payload) ? payload : {};
  return {list: Array.isArray(page.list) ? page.list.filter(isRecord) : [], pages: page.pages};
}

export function initialSearchList<T>(searchKey: unknown): SearchListState<T> {
  return {
    searchKey: typeof searchKey === 'string' ? searchKey : '',
    rows: [],
    pageNum: 1,
    complete: false,
    empty: false,
    pulling: false,
    loadingMore: false,
    loaded: false,
  };
}

export abstract class SearchListBase<P extends PageProps & SearchListInputs> extends React.Component<
  P,
  SearchListState<Record<string, unknown>>
> {
  protected abstract readonly searchType: number;
  protected abstract readonly requestType: string;

  /** Bumped by every page-1 request and by a new text: only the newest request's answer counts. */
  private generation = 0;
  private subscription: EmitterSubscription | {remove(): void} | null = null;

  constructor(props: P) {
    super(props);
    this.state = initialSearchList(props.searchKey);
    this.subscription = subscribeEvent<unknown>(SEARCH_REFRESH, text => {
      if (typeof text === 'string') {
        this.setState({searchKey: text}, () => this.load(1, 'first'));
      }
    });
  }

  componentDidMount() {
    this.load(1, 'first');
  }

  componentWillUnmount() {
    this.subscription?.remove();
    this.subscription = null;
    this.generation += 1;
  }

  protected get isB() {
    return this.props.isB === true;
  }

  protected load(pageNum: number, kind: SearchLoad) {
    const generation = ++this.generation;
    const merchantId = typeof this.props.merchantId === 'number' ? this.props.merchantId : -1;
    this.props.fetchAPIAction(
      this,
      this.requestType,
      AppApi.querySearchInfoByKeyword(
        this.state.searchKey,
        pageNum,
        SEARCH_PAGE_SIZE,
        this.searchType,
        this.isB ? 'B' : 'C',
        merchantId,
      ),
      {},
      kind === 'first',
      false,
      false,
      (payload: unknown) => {
        if (generation !== this.generation) {
          return;
        }
        const page = readSearchPage(payload);
        this.setState(state => {
          const rows = kind === 'more' ? [...state.rows, ...page.list] : page.list;
          return {
            rows,
            pageNum,
            complete: isLoadComplete(pageNum, page.pages),
            empty: rows.length === 0,
            pulling: false,
            loadingMore: false,
            loaded: true,
          };
        });
      },
      () => {
        if (generation === this.generation) {
          this.setState({pulling: false, loadingMore: false});
        }
      },
    );
  }

  protected readonly onPull = () => {
    this.setState({pulling: true});
    this.load(1, 'pull');
  };

  protected readonly onLoadMore = () => {
    const {complete, loaded, loadingMore} = this.state;
    if (complete || !loaded || loadingMore) {
      return;
    }
    this.setState({loadingMore: true});
    this.load(this.state.pageNum + 1, 'more');
  };
}
