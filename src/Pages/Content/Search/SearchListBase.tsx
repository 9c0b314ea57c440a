// A result list of one search scope: page 1 on mount, on `searchRefresh` and on a pull, the next
// page at the end. Requests are silent; answers sent before the newest page-1 request are dropped.
import type {EmitterSubscription} from 'react-native';
import {subscribeEvent} from '../../../../Framework';
import type {PageProps} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {PagedListScreen} from '../../../BComponents/PagedList/PagedListScreen';
import {initialPaged} from '../../../Shared/Paging/paging';
import type {PagedState} from '../../../Shared/Paging/paging';
import {SEARCH_REFRESH} from './searchHistory';
import {isRecord} from '../../../../Framework/Util/loose';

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
  protected readonly quiet = true;

  private subscription: EmitterSubscription | {remove(): void} | null = null;

  constructor(props: P) {
    super(props);
    this.state = {
      ...initialPaged<Row>(),
      searchKey: typeof props.searchKey === 'string' ? props.searchKey : '',
    };
    this.subscription = subscribeEvent(SEARCH_REFRESH, text => {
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
