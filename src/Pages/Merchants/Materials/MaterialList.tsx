// 材料列表: products narrowed by a product category of any level and by a brand.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ContainerDecorators, EmptyView} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {HandPages, initialPaged, pageArrived} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {RowPagesList} from '../RowPagesList';
import {CategoryFilterPopup} from '../ServicesList/CategoryFilterPopup';
import {FilterChips, FilterMenuButton} from '../ServicesList/FilterBar';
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

/**
 * Lists products page by page under two independent filters, a category and a brand, both kept in
 * state. The category can come from the route; later changes come from the filter popup or from
 * dropping a chip. These go through `reload`, which stores the new filter first and then loads
 * page 1, because `load` reads the filters from state. Brands and first-level categories for the
 * popup are fetched once on mount, deeper levels on demand.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '材料列表'});

interface MaterialListState extends PagedState<MaterialProduct> {
  brands: FilterEntry[];
  firstLevel: FilterEntry[];
  /**
   * Names the filter sheet that is open; null means the popup is hidden.
   */
  sheet: 'class' | 'brand' | null;
  category: FilterEntry | undefined;
  brand: FilterEntry | undefined;
}

/** The route's category, taken when both `name` and `id` are given. */
function routeCategory({name, id, categoryLevel}: {name?: unknown; id?: unknown; categoryLevel?: unknown}) {
  // The tests are spelled out instead of using truthiness so that an id of 0 still counts as
  // given.
  if (name === undefined || name === null || name === '' || id === undefined || id === null || id === '') {
    return undefined;
  }
  // Both 3 and '3' give 3. A missing level gives NaN, which is turned into undefined so that NaN
  // never reaches the filter fields.
  const level = Number(categoryLevel);
  return {title: String(name), id, class: Number.isFinite(level) ? level : undefined};
}

class MaterialList extends React.Component<PageProps<'MaterialList'>, MaterialListState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * The route's category is put into the initial state, not set after mounting, so the first
   * `load` is already filtered by it.
   */
  state: MaterialListState = {
    ...initialPaged<MaterialProduct>(),
    brands: [],
    firstLevel: [],
    sheet: null,
    category: routeCategory(this.props),
    brand: undefined,
  };

  /**
   * `pages` requests through `load`, which takes just the page number; the filters are read at
   * that moment, so loading more uses the ones currently in state.
   */
  private readonly pages = new HandPages(this, pageNum => this.load(pageNum));

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load(1);
    this.props.request(AppApi.brandQueryAll(), {
      onSuccess: payload => this.setState({brands: brandRows(payload)}),
    });
    // Parent id 0 asks for the top of the category tree. The popup gets the levels below through
    // `loadChildren`, using the same call with a real parent.
    this.props.request(AppApi.fetListByParentId(0), {
      onSuccess: payload => this.setState({firstLevel: categoryRows(payload)}),
    });
  }

  /**
   * Turns the two chosen entries into the four id arguments of the query. Call it only once a
   * changed filter has landed in state, otherwise the page is fetched with the old one.
   */
  private load(pageNum: number) {
    const {brandId, mainCategoryId, subCategoryId, productCategoryId} = productFilterFields(
      this.state.category,
      this.state.brand,
    );
    this.pages.fetch(
      {
        type: 'queryProduct',
        request: AppApi.queryProduct(
          brandId,
          mainCategoryId,
          subCategoryId,
          productCategoryId,
          pageNum,
          PAGE_SIZE,
        ),
        pageNum,
      },
      (payload: unknown) => {
        const {list, size} = readProductPage(payload);
        // The updater form merges the page into the rows present when the answer arrives, not
        // those seen when the request was sent.
        this.setState(state => {
          const paged = pageArrived(state, pageNum, list ?? [], isLastProductPage(size, pageNum));
          // Placed after the spread so that it overrides the `empty` from `pageArrived`. The empty
          // view needs a list that was really read and had nothing in it; an answer without a
          // readable list leaves `empty` false.
          return {...paged, empty: list !== undefined && paged.rows.length === 0};
        });
      },
    );
  }

  /**
   * `load` runs in the callback because `setState` may be applied later, and calling it straight
   * away could send the old filters. A key present with undefined clears that filter, while a key
   * left out keeps it: `{brand: undefined}` drops the brand and leaves the category alone.
   */
  private reload(change: Partial<MaterialListState> = {}) {
    this.setState({...change, pulling: true} as MaterialListState, () => this.load(1));
  }

  private readonly onPull = () => this.reload();

  /**
   * Reset is recognised by its title together with a missing choice, and it clears both filters
   * whichever sheet was open. It must be tested first, or the mode would decide and clear just
   * one. Any mode other than SELECTBRAND counts as a category choice. Closing the sheet is left to
   * `closeModal`.
   */
  private readonly onChoice = (choice: FilterEntry | undefined, title: string, mode?: FilterMode) => {
    if (title === '重置' && choice === undefined) {
      this.reload({category: undefined, brand: undefined});
    } else if (mode === 'SELECTBRAND') {
      this.reload({brand: chosenOfChoice(choice)});
    } else {
      this.reload({category: chosenOfChoice(choice)});
    }
  };

  /**
   * Passes the raw payload back to the popup and stores nothing here. A parent id that is neither
   * string nor number is sent as an empty string.
   */
  private readonly loadChildren = (parentId: unknown, onAnswer: (payload: unknown) => void) => {
    const id = typeof parentId === 'string' || typeof parentId === 'number' ? parentId : '';
    this.props.request(AppApi.fetListByParentId(id), {onSuccess: onAnswer});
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

  render() {
    const {empty, sheet, category, brand, brands, firstLevel} = this.state;
    // True for the category sheet and also while no sheet is open, so the hidden popup is set up
    // with the category entries. One popup serves both filters, and its entries, title, depth and
    // mode have to switch together.
    const product = sheet !== 'brand';
    return (
      <View style={styles.page}>
        <View style={styles.menu}>
          <FilterMenuButton
            testID="MaterialList.class"
            title="品类"
            style={styles.menuItem}
            onPress={() => this.setState({sheet: 'class'})}
          />
          <FilterMenuButton
            testID="MaterialList.brand"
            title="品牌"
            style={styles.menuItem}
            onPress={() => this.setState({sheet: 'brand'})}
          />
        </View>
        <FilterChips
          chips={[
            {
              testID: 'MaterialList.categoryChip',
              title: category?.title,
              // Drops the category only; the brand filter stays, and the list starts again from
              // page 1.
              onDrop: () => this.reload({category: undefined}),
            },
            {
              testID: 'MaterialList.brandChip',
              title: brand?.title,
              onDrop: () => this.reload({brand: undefined}),
            },
          ]}
        />
        <View style={styles.listArea}>
          <RowPagesList<MaterialProduct>
            testID="MaterialList.list"
            renderRow={this.renderRow}
            paging={this.state}
            onPull={this.onPull}
            onLoadMore={this.pages.onLoadMore}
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
  menuItem: {flex: 1, justifyContent: 'center'},
  listArea: {flex: 1},
});
