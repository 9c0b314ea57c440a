// A result list of one search scope: page 1 on mount, on `searchRefresh` and on a pull, the next
// page at the end. A failed page 1 shows what a failed load shows elsewhere (the message, or the
// retry view); a failed next page is silent. Answers sent before the newest page-1 request are
// dropped.
import type {EmitterSubscription} from 'react-native';
import {subscribeEvent} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';
import {SEARCH_REFRESH} from './searchHistory';
import {searchKeyword} from './searchKeyword';
import {isRecord} from '@framework/Util/loose';

export const SEARCH_PAGE_SIZE = 20;

export interface SearchListInputs {
  searchKey?: string;
  isB?: boolean;
  merchantId?: number;
}

type Row = Record<string, unknown>;

export interface SearchListState extends PagedState<Row> {
  searchKey: string;
}

export abstract class SearchListBase<P extends PageProps & SearchListInputs> extends PagedListScreen<
  P,
  Row,
  SearchListState
> {
  protected abstract readonly searchType: number;

  private subscription: EmitterSubscription | {remove(): void} | null = null;

  constructor(props: P) {
    super(props);
    this.state = {
      ...initialPaged<Row>(),
      searchKey: searchKeyword(props.searchKey),
    };
    this.subscription = subscribeEvent(SEARCH_REFRESH, text => {
      if (typeof text === 'string') {
        this.setState({searchKey: searchKeyword(text)}, () => this.load(1, 'first'));
      }
    });
  }

  protected isQuiet(mode: LoadMode) {
    return mode === 'more';
  }

  componentDidMount() {
    this.load(1, 'first');
  }

  componentWillUnmount() {
    this.subscription?.remove();
    this.subscription = null;
  }

  protected get isB() {
    return this.props.isB === true;
  }

  protected request(pageNum: number) {
    const merchantId = typeof this.props.merchantId === 'number' ? this.props.merchantId : -1;
    return AppApi.querySearchInfoByKeyword(
      this.state.searchKey,
      pageNum,
      SEARCH_PAGE_SIZE,
      this.searchType,
      this.isB ? 'B' : 'C',
      merchantId,
    );
  }

  /** The object rows of a page; anything else in the list is left out. */
  protected readRows(list: unknown[]): Row[] {
    return list.filter(isRecord);
  }
}
