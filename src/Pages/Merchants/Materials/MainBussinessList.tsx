// A brand's agent merchants: the brand's header picture, then the merchants with their products.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {CertificationBadge} from '@images/Merchants/LeadIcons';
import {FeedImage} from '@components/Feed/FeedImage';
import {OwnerSayQuote} from '@components/ContentCards/OwnerSayQuote';
import {MerchantTypeTag} from '../DiscountCodes/MerchantTypeTag';
import {MerchantKind} from '@shared/Merchants/MerchantKind';
import {HandPages, initialPaged} from '@shared/Paging/paging';
import type {PagedState} from '@shared/Paging/paging';
import {RowPagesList} from '../RowPagesList';
import {BackIcon} from '../ServicesList/DirectoryIcons';
import {PriceLineView} from './MaterialProductRow';
import {PAGE_SIZE, readAgents} from './materialRecords';
import type {AgentProduct, BrandAgentMerchant} from './materialRecords';

/**
 * Shows one brand, whose id, name and logo come in through the route, and pages through the
 * merchants that sell it. The header is drawn from the route props alone, so it does not wait for
 * a request. Rows travel from `load` through HandPages into the paged state, which is handed whole
 * to RowPagesList. A tap on a merchant opens its store, and a tap on one of its products opens
 * that product.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/**
 * Products beyond the third are cut off by `slice` when a row is drawn; the state still holds
 * them. Three tiles of 107 plus a margin of 8 take 345 points, as the row of products neither
 * wraps nor scrolls.
 */
const SHOWN_PRODUCTS = 3;

type MainBussinessListState = PagedState<BrandAgentMerchant>;

/**
 * Narrows a loosely typed id to what the API call and the routes accept. Numbers and strings pass
 * unchanged, 0 included; anything else, such as undefined, null or an object, becomes an empty
 * string.
 */
const field = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

class MainBussinessList extends React.Component<PageProps<'MainBussinessList'>, MainBussinessListState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: MainBussinessListState = initialPaged<BrandAgentMerchant>();

  /**
   * Holds the paging for this component and is given `load` as the way to ask for a page. The
   * arrow looks `load` up when it is called and keeps `this` bound. The list's pull and load-more
   * handlers both come from this object.
   */
  private readonly pages = new HandPages<BrandAgentMerchant>(this, pageNum => this.load(pageNum));

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // Pages count from 1, and this first call is made here, without waiting for the list to ask.
    this.load(1);
  }

  /**
   * Asks for one page and gives the parsed rows back to `pages`. `pageNum` is captured by the
   * answer's callback, so rows are filed under the page that was requested even if another request
   * has started since.
   */
  private load(pageNum: number) {
    this.pages.fetch(
      {
        type: 'brandMerchantList',
        request: AppApi.brandMerchantList(field(this.props.id), pageNum, PAGE_SIZE),
        pageNum,
      },
      (payload: unknown) => {
        // A payload that is null or not an object is treated as an empty record, so both `list`
        // and `isLastPage` read as undefined below instead of throwing.
        const page =
          payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
        const list = readAgents(page.list);
        // Only a literal true marks the end. A missing flag, 1 or 'true' counts as more pages to
        // come.
        this.pages.arrive(pageNum, list, page.isLastPage === true);
      },
    );
  }

  /**
   * This touchable sits inside the row's own touchable; the inner one takes the touch, so the tap
   * opens the goods and not the store. The index in the key keeps siblings apart when ids repeat
   * or are missing: two products without an id become `undefined-0` and `undefined-1`.
   */
  private renderProduct(product: AgentProduct, index: number) {
    return (
      <TouchableOpacity
        key={`${String(product.productId)}-${index}`}
        testID="MainBussinessList.product"
        style={styles.product}
        onPress={() => this.props.push('GoodsDetail', {id: field(product.productId)})}>
        <FeedImage uri={product.productImage} width={107} height={80} />
        <Text style={styles.productBrand} numberOfLines={1}>
          {product.brandName}
        </Text>
        <Text style={styles.productName} numberOfLines={1}>
          {product.productName}
        </Text>
        <PriceLineView product={product} />
      </TouchableOpacity>
    );
  }

  /**
   * The type tag, the product strip and the owner's quote are left out when their text or list is
   * empty, so they leave no gap. The store route gets the material store type whatever type name
   * the row carries.
   */
  private readonly renderRow = (row: BrandAgentMerchant) => (
    <TouchableOpacity
      testID="MainBussinessList.row"
      style={styles.row}
      activeOpacity={0.8}
      onPress={() =>
        this.props.push('DHBusinessStore', {
          merchantId: field(row.merchantId),
          type: MerchantKind.material.storeType,
        })
      }>
      <View style={styles.merchant}>
        <View>
          <FeedImage uri={row.profilePhoto} width={65} height={65} />
          <View style={styles.badge}>
            <CertificationBadge />
          </View>
        </View>
        <View style={styles.words}>
          <View style={styles.nameLine}>
            <Text style={styles.storeName} numberOfLines={1}>
              {row.storeName}
            </Text>
            {row.merchantTypeName !== '' ? <MerchantTypeTag text={row.merchantTypeName} /> : null}
          </View>
          <Text style={styles.description} numberOfLines={2}>
            {row.description}
          </Text>
        </View>
      </View>
      {row.productList.length > 0 ? (
        <View style={styles.products}>
          {row.productList.slice(0, SHOWN_PRODUCTS).map((p, i) => this.renderProduct(p, i))}
        </View>
      ) : null}
      {row.recommendMsg !== '' ? <OwnerSayQuote des={row.recommendMsg} /> : null}
    </TouchableOpacity>
  );

  /**
   * The page hides the navigation bar, so the header has to bring its own back button and keep it
   * below the top inset. It is passed as the list's header and thus scrolls away with the rows.
   */
  private renderHeader() {
    // Route values are not guaranteed to be strings. A missing logo or name becomes an empty
    // string, so the header keeps its layout.
    const {brandLogo, brandName} = this.props;
    return (
      <View>
        <View style={styles.header}>
          <SafeAreaView edges={['top']}>
            <TouchableOpacity
              testID="MainBussinessList.back"
              style={styles.back}
              onPress={() => this.props.back()}>
              <BackIcon color="#ffffff" />
            </TouchableOpacity>
          </SafeAreaView>
          <View style={styles.brand}>
            <FeedImage uri={typeof brandLogo === 'string' ? brandLogo : ''} width={65} height={65} />
            <Text style={styles.brandName}>{typeof brandName === 'string' ? brandName : ''}</Text>
          </View>
        </View>
        <Text style={styles.heading}>品牌代理商家</Text>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <RowPagesList<BrandAgentMerchant>
          testID="MainBussinessList.list"
          ListHeaderComponent={this.renderHeader()}
          renderRow={this.renderRow}
          paging={this.state}
          onPull={this.pages.onPull}
          onLoadMore={this.pages.onLoadMore}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(MainBussinessList);

/**
 * The badge is positioned absolutely against the small view around the picture and so lies over
 * its lower left corner. `flexShrink` on the store name lets a long name be cut short instead of
 * pushing the type tag out of the line.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  header: {height: 193, backgroundColor: '#4a4f5a'},
  back: {width: 44, height: 44, justifyContent: 'center', alignItems: 'center'},
  brand: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 30},
  brandName: {fontSize: 18, fontWeight: 'bold', color: '#ffffff', marginLeft: 12},
  heading: {fontSize: 17, fontWeight: 'bold', color: '#333333', paddingHorizontal: 15, paddingTop: 15},
  row: {paddingHorizontal: 15, paddingTop: 15, borderBottomWidth: 6, borderBottomColor: '#f5f5f5'},
  merchant: {flexDirection: 'row'},
  badge: {position: 'absolute', left: 0, bottom: 0},
  words: {flex: 1, marginLeft: 12},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  storeName: {fontSize: 16, fontWeight: 'bold', color: '#333333', marginRight: 6, flexShrink: 1},
  description: {fontSize: 13, color: '#999999', marginTop: 6},
  products: {flexDirection: 'row', marginTop: 12},
  product: {width: 107, marginRight: 8},
  productBrand: {fontSize: 12, color: '#999999', marginTop: 5},
  productName: {fontSize: 13, color: '#333333', marginTop: 2},
});
