// 材料列表: products narrowed by a product category of any level and by a brand.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, ContainerDecorators, EmptyView} from '../../../../Framework';
import type {ContainerOptions, PageProps} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {CategoryFilterPopup} from '../ServicesList/CategoryFilterPopup';
import {ChipCross, DropDownArrow} from '../ServicesList/DirectoryIcons';
import {chosenOfChoice} from '../ServicesList/filterSheet';
import type {FilterEntry, FilterMode} from '../ServicesList/filterSheet';
import {MaterialProductRow} from './MaterialProductRow';
import {
  brandRows,
  categoryRows,
  isLastProductPage,
  PAGE_SIZE,
  productFilterFields,
  readProductPage,
} from './materialRecords';
import type {MaterialProduct} from './materialRecords';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '材料列表'});

interface MaterialListState {
  rows: MaterialProduct[];
  pageNum: number;
  complete: boolean;
  empty: boolean;
  pulling: boolean;
  loadingMore: boolean;
  /** A page has come in: until then the end of the list asks for nothing. */
  loaded: boolean;
  brands: FilterEntry[];
  firstLevel: FilterEntry[];
  sheet: 'class' | 'brand' | null;
  category: FilterEntry | undefined;
  brand: FilterEntry | undefined;
}

/** The route's category, taken when both `name` and `id` are given. */
function routeCategory({name, id, categoryLevel}: {name?: unknown; id?: unknown; categoryLevel?: unknown}) {
  if (name === undefined || name === null || name === '' || id === undefined || id === null || id === '') {
    return undefined;
  }
  const level = Number(categoryLevel);
  return {title: String(name), id, class: Number.isFinite(level) ? level : undefined};
}

class MaterialList extends React.Component<PageProps<'MaterialList'>, MaterialListState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: MaterialListState = {
    rows: [],
    pageNum: 1,
    complete: false,
    empty: false,
    pulling: false,
    loadingMore: false,
    loaded: false,
    brands: [],
    firstLevel: [],
    sheet: null,
    category: routeCategory(this.props),
    brand: undefined,
  };

  /** Bumped by every page 1: older answers are dropped. */
  private generation = 0;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1);
    this.props.fetchAPIAction(
      this,
      'brandQueryAll',
      AppApi.brandQueryAll(),
      {},
      true,
      true,
      true,
      (payload: unknown) => this.setState({brands: brandRows(payload)}),
    );
    this.props.fetchAPIAction(
      this,
      'fetListByParentId',
      AppApi.fetListByParentId(0),
      {},
      true,
      true,
      true,
      (payload: unknown) => this.setState({firstLevel: categoryRows(payload)}),
    );
  }

  private load(pageNum: number) {
    const generation = pageNum === 1 ? ++this.generation : this.generation;
    const {brandId, mainCategoryId, subCategoryId, productCategoryId} = productFilterFields(
      this.state.category,
      this.state.brand,
    );
    this.props.fetchAPIAction(
      this,
      'queryProduct',
      AppApi.queryProduct(brandId, mainCategoryId, subCategoryId, productCategoryId, pageNum, PAGE_SIZE),
      {},
      true,
      true,
      true,
      (payload: unknown) => {
        if (generation !== this.generation) return;
        const {list, size} = readProductPage(payload);
        this.setState(state => {
          const rows = pageNum === 1 ? (list ?? []) : [...state.rows, ...(list ?? [])];
          return {
            rows,
            pageNum,
            complete: isLastProductPage(size, pageNum),
            empty: list !== undefined && rows.length === 0,
            pulling: false,
            loadingMore: false,
            loaded: true,
          };
        });
      },
      () => {
        if (generation === this.generation) this.setState({pulling: false, loadingMore: false});
      },
    );
  }

  private reload(change: Partial<MaterialListState> = {}) {
    this.setState({...change, pulling: true} as MaterialListState, () => this.load(1));
  }

  private readonly onPull = () => this.reload();

  private readonly onLoadMore = () => {
    if (this.state.complete || this.state.loadingMore || !this.state.loaded) return;
    this.setState({loadingMore: true});
    this.load(this.state.pageNum + 1);
  };

  private readonly onChoice = (choice: FilterEntry | undefined, title: string, mode?: FilterMode) => {
    if (title === '重置' && choice === undefined) {
      this.reload({category: undefined, brand: undefined});
    } else if (mode === 'SELECTBRAND') {
      this.reload({brand: chosenOfChoice(choice)});
    } else {
      this.reload({category: chosenOfChoice(choice)});
    }
  };

  private readonly loadChildren = (parentId: unknown, onAnswer: (payload: unknown) => void) => {
    const id = typeof parentId === 'string' || typeof parentId === 'number' ? parentId : '';
    this.props.fetchAPIAction(
      this,
      'fetListByParentId',
      AppApi.fetListByParentId(id),
      {},
      true,
      true,
      true,
      onAnswer,
    );
  };

  private readonly renderRow = (product: MaterialProduct) => (
    <MaterialProductRow
      product={product}
      boldName={false}
      onPress={() =>
        this.props.push('GoodsDetail', {
          id: typeof product.id === 'number' || typeof product.id === 'string' ? product.id : null,
          discountId: product.discountId,
        })
      }
    />
  );

  private chip(title: string | undefined, testID: string, drop: Partial<MaterialListState>) {
    if (!title) return null;
    return (
      <TouchableOpacity testID={testID} style={styles.chip} onPress={() => this.reload(drop)}>
        <Text style={styles.chipText}>{title}</Text>
        <ChipCross />
      </TouchableOpacity>
    );
  }

  render() {
    const {rows, complete, empty, pulling, loadingMore, sheet, category, brand, brands, firstLevel} =
      this.state;
    const product = sheet !== 'brand';
    return (
      <View style={styles.page}>
        <View style={styles.menu}>
          <TouchableOpacity
            testID="MaterialList.class"
            style={styles.menuItem}
            onPress={() => this.setState({sheet: 'class'})}>
            <Text style={styles.menuText}>品类</Text>
            <DropDownArrow />
          </TouchableOpacity>
          <TouchableOpacity
            testID="MaterialList.brand"
            style={styles.menuItem}
            onPress={() => this.setState({sheet: 'brand'})}>
            <Text style={styles.menuText}>品牌</Text>
            <DropDownArrow />
          </TouchableOpacity>
        </View>
        {category?.title || brand?.title ? (
          <View style={styles.chips}>
            {this.chip(category?.title, 'MaterialList.categoryChip', {category: undefined})}
            {this.chip(brand?.title, 'MaterialList.brandChip', {brand: undefined})}
          </View>
        ) : null}
        <View style={styles.listArea}>
          <BFlatListView<MaterialProduct>
            testID="MaterialList.list"
            data={rows}
            renderRow={this.renderRow}
            renderSeparator={null}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            enablePull
            isPulling={pulling}
            onPull={this.onPull}
            enableLoadMore
            onLoadMore={this.onLoadMore}
            isLoadMoreComplate={complete}
            isLoadingMore={loadingMore}
          />
          <EmptyView isShow={empty} description="暂无数据~" />
        </View>
        <CategoryFilterPopup
          show={sheet !== null}
          entityList={product ? firstLevel : brands}
          title={product ? '选择商品一级品类' : '品牌'}
          class={product ? 3 : 1}
          name={product ? 'SELECTCLASS' : 'SELECTBRAND'}
          callback={this.onChoice}
          closeModal={() => this.setState({sheet: null})}
          loadChildren={this.loadChildren}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(MaterialList);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  menu: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  menuItem: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44},
  menuText: {fontSize: 15, color: '#333333', marginRight: 5},
  chips: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    marginRight: 10,
  },
  chipText: {fontSize: 12, color: '#666666', marginRight: 6},
  listArea: {flex: 1},
});
