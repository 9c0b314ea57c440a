// The service directory: every service merchant, paged, narrowed by a category and a shop name.
import React from 'react';
import {StyleSheet, TextInput, TouchableOpacity, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {MerchantKind} from '@shared/Merchants/MerchantKind';
import {ServiceMerchantItem} from '../Services/ServiceMerchantItem';
import {PagedListScreen} from '@components/PagedList/PagedListScreen';
import {initialPaged, PAGE_SIZE} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {CategoryFilterPopup} from './CategoryFilterPopup';
import {BackIcon, SearchIcon} from './DirectoryIcons';
import {FilterChips, FilterMenuButton} from './FilterBar';
import {chosenOfChoice} from './filterSheet';
import type {FilterEntry} from './filterSheet';
import {idField, readServiceCategories, readServiceMerchants} from './serviceMerchants';
import type {ServiceMerchantRecord} from './serviceMerchants';

/**
 * Shows service merchants as a paged list that a category and a typed shop name narrow. Both
 * filters live in the state, and request() reads them from there whenever the inherited paging
 * asks for a page. Submitting the search, dropping the chip and choosing in the sheet all go
 * through reload, which stores the change before it loads page 1. The sheet's categories come from
 * a separate request made on mount.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
const SHEET_TITLE = '选择店铺一级分类';

interface ServicesListState extends PagedState<ServiceMerchantRecord> {
  /**
   * Empty until the category answer arrives; the sheet can already be opened then and has no rows.
   */
  categories: FilterEntry[];
  showSheet: boolean;
  /** The typed shop name without any whitespace. */
  storeName: string;
  /**
   * Undefined means no category: the chip disappears and the query carries an empty categoryId.
   */
  chosen: FilterEntry | undefined;
}

/** The preset category of the route: a whole category record, read for its `id` and `title`. */
function presetCategory(firstClassId: unknown): FilterEntry | undefined {
  // typeof null is 'object', so null needs its own test; destructuring it below would throw.
  if (firstClassId === null || typeof firstClassId !== 'object') {
    return undefined;
  }
  const {id, title} = firstClassId as Record<string, unknown>;
  // Going through chosenOfChoice gives the preset the same form as a sheet choice. A route record
  // {id: 62, title: '清洁', list: […]} becomes {id: 62, title: '清洁'}, and a record without an id
  // becomes undefined.
  return chosenOfChoice({id, title: typeof title === 'string' ? title : undefined});
}

/**
 * Removes inner whitespace as well as the ends: ' 匠 心 ' becomes '匠心'. In JavaScript \s also covers
 * the full-width space U+3000, and input of blanks alone gives ''.
 */
export const withoutWhitespace = (typed: string) => typed.replace(/\s+/g, '');

class ServicesList extends PagedListScreen<
  PageProps<'ServicesList'>,
  ServiceMerchantRecord,
  ServicesListState
> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * The spread comes first so that pulling: true wins over the initial paging value, and the first
   * render already counts as loading. The route's category is read once, here; a later change of
   * the prop isn't followed.
   */
  state: ServicesListState = {
    ...initialPaged<ServiceMerchantRecord>(),
    pulling: true,
    categories: [],
    showSheet: false,
    storeName: '',
    chosen: presetCategory(this.props.firstClassId),
  };

  protected readonly requestType = 'queryMerchantListByServiceCategory';

  /**
   * The merchant query doesn't wait for the categories, because a preset category is already in
   * the state. The tests fix this order of the two requests.
   */
  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1, 'first');
    this.props.request(AppApi.queryListByService(0), {
      onSuccess: payload => this.setState({categories: readServiceCategories(payload)}),
    });
  }

  /**
   * Takes the filters from the state at the moment of the call, so a changed filter must be in the
   * state before load runs.
   */
  protected request(pageNum: number) {
    const {chosen, storeName} = this.state;
    return AppApi.queryMerchantListByServiceCategory(idField(chosen?.id), pageNum, PAGE_SIZE, storeName);
  }

  protected readRows(list: unknown[]) {
    return readServiceMerchants(list);
  }

  /** Page 1 again with the spinner, once the state holds the new filters. */
  private reload(change: Partial<ServicesListState> = {}) {
    // React may apply setState later than the call, so load runs in its callback; called directly
    // after setState, it could still query with the old filters.
    this.setState({...change, pulling: true} as ServicesListState, () => this.load(1, 'first'));
  }

  /**
   * Only stores the name; no query goes out before submit. The input has no value prop, so the
   * user keeps seeing the spaces that were typed while the state holds the name without them.
   */
  private readonly onChangeText = (typed: string) => this.setState({storeName: withoutWhitespace(typed)});

  /**
   * Needs no change to pass on, as onChangeText has already put the name into the state.
   */
  private readonly onSubmit = () => this.reload();

  /**
   * An undefined choice (reset) and an empty record (confirm with nothing pending) both clear the
   * category. A 全部 row {title: '全部', id: 61, preTitle: '维修'} is stored as {title: '维修', id: 61},
   * so the chip names the category.
   */
  private readonly onSheetChoice = (choice: FilterEntry | undefined) => {
    this.reload({chosen: chosenOfChoice(choice)});
  };

  private readonly openStore = (row: ServiceMerchantRecord) => {
    this.props.push('DHBusinessStore', {merchantId: idField(row.id), type: MerchantKind.service.storeType});
  };

  private readonly renderRow = (row: ServiceMerchantRecord) => (
    <ServiceMerchantItem itemData={{...row, id: idField(row.id)}} pushFunc={() => this.openStore(row)} />
  );

  render() {
    const {chosen, showSheet, categories} = this.state;
    return (
      <View style={styles.page}>
        <SafeAreaView edges={['top']} style={styles.top}>
          <View style={styles.searchRow}>
            <TouchableOpacity
              testID="ServicesList.back"
              style={styles.back}
              onPress={() => this.props.back()}>
              <BackIcon />
            </TouchableOpacity>
            <View style={styles.searchBox}>
              <SearchIcon />
              <TextInput
                testID="ServicesList.search"
                style={styles.input}
                placeholder="搜索服务商家"
                placeholderTextColor="#999999"
                autoFocus
                returnKeyType="search"
                onChangeText={this.onChangeText}
                onSubmitEditing={this.onSubmit}
              />
            </View>
          </View>
        </SafeAreaView>
        <View style={styles.menu}>
          <FilterMenuButton
            testID="ServicesList.all"
            title="全部"
            onPress={() => this.setState({showSheet: true})}
          />
        </View>
        <FilterChips
          chips={[
            {
              testID: 'ServicesList.chip',
              title: chosen?.title,
              // The key must be present with the value undefined: setState then overwrites the old
              // category, while an empty change would leave it in force.
              onDrop: () => this.reload({chosen: undefined}),
            },
          ]}
        />
        <View style={styles.listArea}>
          {this.renderList({
            testID: 'ServicesList.list',
            renderRow: this.renderRow,
            renderSeparator: null,
            // The index keeps keys unique when the same merchant turns up twice, for instance on
            // two pages.
            keyExtractor: (row, index) => `${String(row.id)}-${index}`,
          })}
        </View>
        <CategoryFilterPopup
          show={showSheet}
          entityList={categories}
          title={SHEET_TITLE}
          class={2}
          callback={this.onSheetChoice}
          closeModal={() => this.setState({showSheet: false})}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(ServicesList);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  top: {backgroundColor: '#ffffff'},
  searchRow: {height: 40, flexDirection: 'row', alignItems: 'center', paddingRight: 15},
  back: {width: 40, height: 40, justifyContent: 'center', alignItems: 'center'},
  searchBox: {
    flex: 1,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: {flex: 1, height: 35, marginLeft: 6, fontSize: 14, color: '#333333', padding: 0},
  menu: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  listArea: {flex: 1},
});
