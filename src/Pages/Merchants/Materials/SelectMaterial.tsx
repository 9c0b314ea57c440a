// 选材料: recommended material merchants, the recommended categories and brands, then the hot
// goods, at most five pages of them.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Chat_server_id, ContainerDecorators, EmptyView} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {HomeSearchBar} from '@components/HomeSearchBar/HomeSearchBar';
import {FeedImage} from '@components/Feed/FeedImage';
import {MerchantKind} from '@shared/Merchants/MerchantKind';
import {MerchantRecommendCard} from '../Services/MerchantRecommendCard';
import {readPositionTalking, readRecommendedMerchants} from '../Services/serviceRecords';
import type {PositionTalking, RecommendedMerchant} from '../Services/serviceRecords';
import {HandPages, initialPaged, pageArrived} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {RowPagesList} from '../RowPagesList';
import {NextArrow} from '../ServicesList/DirectoryIcons';
import {MaterialProductRow} from './MaterialProductRow';
import {
  firstFive,
  isLastProductPage,
  PAGE_SIZE,
  readBrands,
  readCategories,
  readProducts,
} from './materialRecords';
import type {Brand, MaterialProduct, ProductCategory} from './materialRecords';

/**
 * Gathers five separate answers into one scrolling page: categories, brands, merchants and the
 * talking text fill the list's header, while the hot goods are its paged rows. Each answer writes
 * its own part of the state, so they may arrive in any order, and a missing one leaves the rest
 * usable. A pull asks for all five again. From here the user moves on to the category, brand,
 * store and product pages.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/** The hot goods stop after this page. */
const LAST_HOT_PAGE = 5;
const ALL_CLASSES = '全部分类';

interface SelectMaterialState extends PagedState<MaterialProduct> {
  categories: ProductCategory[];
  brands: Brand[];
  merchants: RecommendedMerchant[];
  /**
   * Undefined until its own request answers; the merchant card may be drawn before that and is
   * then given undefined.
   */
  talking: PositionTalking | undefined;
  /**
   * Kept as text because it is only printed, in the footer. It is empty until a hot goods answer
   * brings a total.
   */
  total: string;
}

/**
 * Lets strings and numbers through, 0 included, and turns anything else into an empty string, so
 * the routes never receive an object or undefined as an id.
 */
const field = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

class SelectMaterial extends React.Component<PageProps, SelectMaterialState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: SelectMaterialState = {
    categories: [],
    brands: [],
    merchants: [],
    talking: undefined,
    ...initialPaged<MaterialProduct>(),
    total: '',
  };

  /**
   * Requests further pages of hot goods through `loadHot`. Only its load-more handler is used by
   * the list here; pulling has its own handler, which also refreshes the header.
   */
  private readonly pages = new HandPages(this, pageNum => this.loadHot(pageNum));

  /**
   * The requests are sent side by side and none waits for another. The hot goods start at page 1.
   */
  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.loadCategories();
    this.loadBrands();
    this.loadMerchants();
    this.loadHot(1);
    this.loadTalking();
  }

  /**
   * The answer replaces the whole array, so repeating the request on a pull cannot double the
   * tiles. The brands and merchants are handled the same way.
   */
  private loadCategories() {
    this.props.request(AppApi.recommendlist(), {
      onSuccess: p => this.setState({categories: readCategories(p)}),
    });
  }

  private loadBrands() {
    this.props.request(AppApi.brandRecommendlist(), {onSuccess: p => this.setState({brands: readBrands(p)})});
  }

  /**
   * While this list is empty, before the answer or after an empty one, the header leaves the
   * merchant card out altogether.
   */
  private loadMerchants() {
    this.props.request(AppApi.merchantRecommend(2), {
      onSuccess: p => this.setState({merchants: readRecommendedMerchants(p)}),
    });
  }

  private loadTalking() {
    this.props.request(AppApi.getPositionTalking(3), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: p => this.setState({talking: readPositionTalking(p)}),
    });
  }

  /**
   * Fetches one page of hot goods. The list, page size and total are nested under `hotProduct` in
   * the answer, so two levels have to be checked before they can be read.
   */
  private loadHot(pageNum: number) {
    this.pages.fetch(
      {type: 'hotProductlist', request: AppApi.hotProductlist(pageNum, PAGE_SIZE), pageNum},
      (payload: unknown) => {
        const answer =
          payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
        // The null test is needed because `typeof null` is 'object'. If `hotProduct` is missing,
        // the empty record makes the fields below undefined instead of throwing.
        const hot =
          answer.hotProduct !== null && typeof answer.hotProduct === 'object'
            ? (answer.hotProduct as Record<string, unknown>)
            : {};
        const list = readProducts(hot.list);
        // A missing size becomes NaN here and is replaced by 0 before the last-page check.
        const size = Number(hot.size);
        // The updater form is needed since the new state builds on the old one twice: for the rows
        // already loaded and for the earlier total.
        this.setState(state => {
          // The page limit is passed along with the size, so the end of the list depends on both.
          // Without the limit, loading more would be governed by the size alone.
          const complete = isLastProductPage(Number.isFinite(size) ? size : 0, pageNum, LAST_HOT_PAGE);
          // The total changes only when the answer carries one. If page 1 brings 1280, the state
          // holds '1280', and a page 2 without a total leaves it so; a total of 0 is a number and
          // is shown as '0'.
          return {
            ...pageArrived(state, pageNum, list, complete),
            total:
              typeof hot.total === 'number' || typeof hot.total === 'string'
                ? String(hot.total)
                : state.total,
          };
        });
      },
    );
  }

  /**
   * Serves both the list's pull and a tap on the empty view. Unlike MaterialList, it need not wait
   * for `setState` before loading, because `loadHot` takes nothing from state to build its
   * request.
   */
  private readonly onPull = () => {
    this.setState({pulling: true});
    this.loadHot(1);
    this.loadCategories();
    this.loadBrands();
    this.loadMerchants();
    this.loadTalking();
  };

  /**
   * Built anew on every render, so each part appears as its answer arrives. The tile for all
   * classes follows the mapped categories and is there even when none have loaded. A category
   * level that is not numeric is passed on as NaN, which MaterialList reads as no level. Keys
   * include the index, so repeated or missing ids do not clash.
   */
  private renderHeader() {
    const {merchants, talking, categories, brands} = this.state;
    return (
      <View>
        {merchants.length > 0 ? (
          <MerchantRecommendCard
            itemInfo={merchants}
            talkingInfo={talking}
            btnTitle="人气主材商家排名"
            actionFunc={m =>
              this.props.push('DHBusinessStore', {
                merchantId: m.targetId,
                type: MerchantKind.material.storeType,
              })
            }
            storeList={() => this.props.resetToHome('MainScreen', {selectPage: 4, initPage: 2})}
          />
        ) : null}
        <Text style={styles.heading}>主材分类</Text>
        <View style={styles.grid}>
          {categories.map((category, index) => (
            <TouchableOpacity
              key={`${String(category.id)}-${index}`}
              testID="SelectMaterial.category"
              style={styles.categoryCell}
              onPress={() =>
                this.props.push('MaterialList', {
                  name: category.categoryName,
                  id: category.id,
                  categoryLevel: Number(category.categoryLevel),
                })
              }>
              <FeedImage uri={category.mainPic} width={46} height={46} style={styles.round} />
              <Text style={styles.cellText}>{firstFive(category.categoryName)}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            testID="SelectMaterial.allClasses"
            style={styles.categoryCell}
            onPress={() => this.props.push('ClassList')}>
            <View style={[styles.round, styles.allIcon]}>
              <Text style={styles.allIconText}>全</Text>
            </View>
            <Text style={styles.cellText}>{ALL_CLASSES}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.heading}>热门品牌</Text>
        <View style={styles.grid}>
          {brands.map((brand, index) => (
            <TouchableOpacity
              key={`${String(brand.id)}-${index}`}
              testID="SelectMaterial.brand"
              style={styles.brandCell}
              onPress={() =>
                this.props.push('MainBussinessList', {
                  id: field(brand.id),
                  brandName: brand.brandName,
                  brandLogo: brand.brandLogo,
                })
              }>
              <FeedImage uri={brand.brandLogo} width={60} height={60} style={styles.square} />
              <Text style={styles.cellText}>{firstFive(brand.brandName)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.heading}>选材料</Text>
      </View>
    );
  }

  /**
   * Opens MaterialList without parameters, so no category is taken from the route and the list
   * starts unfiltered. Being an arrow field, it reads the current total each time it is called,
   * while the function handed to the list stays the same.
   */
  private readonly renderFooter = () => (
    <TouchableOpacity
      testID="SelectMaterial.footer"
      style={styles.footer}
      onPress={() => this.props.push('MaterialList')}>
      <Text style={styles.footerText}>
        查看全部<Text style={styles.total}>{this.state.total}</Text>个主材商品
      </Text>
      <NextArrow />
    </TouchableOpacity>
  );

  /**
   * A product without a usable id still opens the goods page, with an empty string as its id.
   */
  private readonly renderRow = (product: MaterialProduct) => (
    <MaterialProductRow
      product={product}
      boldName
      onPress={() => this.props.push('GoodsDetail', {id: field(product.id), discountId: product.discountId})}
    />
  );

  render() {
    const {empty} = this.state;
    // The inner view takes the space below the search bar and bounds the `absoluteFill` of the
    // empty view. The overlay therefore covers the list and its header but leaves search and chat
    // within reach.
    return (
      <View style={styles.page}>
        <HomeSearchBar
          searchFunc={() => this.props.push('HomeSearch')}
          chatFunc={() => this.props.push('ChatRoom', {clientId: Chat_server_id})}
        />
        <View style={styles.page}>
          <RowPagesList<MaterialProduct>
            testID="SelectMaterial.list"
            ListHeaderComponent={this.renderHeader()}
            ListFooterComponent={this.renderFooter}
            renderRow={this.renderRow}
            paging={this.state}
            onPull={this.onPull}
            onLoadMore={this.pages.onLoadMore}
          />
          {empty ? (
            // A tap on the empty view runs the pull's reload.
            <TouchableOpacity
              testID="SelectMaterial.empty"
              style={StyleSheet.absoluteFill}
              onPress={this.onPull}>
              <EmptyView isShow description="暂无数据~" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

export default ContainerDecorators()(SelectMaterial);

/**
 * Cell widths set the grids: 20% puts five categories on a line and 25% four brands. With nine
 * categories, the tile for all classes is the tenth cell and completes the second line. A radius
 * of 23 is half of 46, which makes the category pictures round.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333333',
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 12,
  },
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5},
  categoryCell: {width: '20%', alignItems: 'center', marginBottom: 12},
  brandCell: {width: '25%', alignItems: 'center', marginBottom: 12},
  round: {width: 46, height: 46, borderRadius: 23, overflow: 'hidden'},
  square: {borderRadius: 6, overflow: 'hidden'},
  allIcon: {backgroundColor: '#FFF1DF', justifyContent: 'center', alignItems: 'center'},
  allIconText: {fontSize: 16, color: '#FE8A01'},
  cellText: {fontSize: 12, color: '#333333', marginTop: 6},
  footer: {height: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  footerText: {fontSize: 13, color: '#666666', marginRight: 4},
  total: {color: '#FE8A01'},
});
