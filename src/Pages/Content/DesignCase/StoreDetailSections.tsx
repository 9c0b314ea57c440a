// The white sections of the design-case detail page, from the merchant down to the comments; the
// products come as pieces of the page's virtualised body, one per row of the grid.
import React from 'react';
import {Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ContentComment, ListPage} from '../Comments/commentData';
import {FeedImage} from '@components/Feed/FeedImage';
import {OwnerSayQuote} from '@components/ContentCards/OwnerSayQuote';
import type {DesignProduct, OtherDesign, SceneDetail, SetPicture} from './SceneDetail';
import {AuthenticationStrip, IconUnion} from './StoreDetailIcons';
import {gridRows} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';

/**
 * Shared by the filled chat button, the outlined calculator button and the claimed store's name.
 */
const ORANGE = '#FF9000';

/** The width of one cell of a three-column grid. */
export const gridCellWidth = () => Dimensions.get('window').width / 3 - 16;

/**
 * The white box of a section, with 15 of padding around its content and a gap of 4 below. The
 * product pieces are separate items of the page's body and can't sit inside one box, so pieceTop,
 * gridRow and lastGridRow rebuild this look; a change of padding or gap has to be made in both
 * places.
 */
function Section({children, testID}: {children: React.ReactNode; testID: string}) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The child is typed as a single string, so a heading made of several parts has to be joined into
 * one text first.
 */
function Title({children}: {children: string}) {
  return <Text style={styles.title}>{children}</Text>;
}

/** A guarantee icon with its gap. */
const GUARANTEE_WIDTH = 48 + 6;

/** How many guarantee icons the row beside the avatar holds (less the 咨询 button when shown). */
export function guaranteeRoom(withChat: boolean): number {
  // What the window leaves for the icons: 30 is the section's padding left and right, 65 the
  // avatar, 12 the margin of merchantWords. The chat button is 60 wide but hangs 15 into the right
  // padding, so it costs 45. On a window 390 wide, 283 remain without the button and 238 with it,
  // which gives 5 and 4 icons of 54.
  const row = Dimensions.get('window').width - 30 - 65 - 12 - (withChat ? 45 : 0);
  // Rounding down leaves out an icon that would be cut at the edge. The floor of 0 matters because
  // the result goes to slice as its end: a negative end would count from the back of the list and
  // still return icons.
  return Math.max(0, Math.floor(row / GUARANTEE_WIDTH));
}

/**
 * openStore serves both the avatar and the store name. openGuarantees is called for whichever icon
 * is tapped and is not told which one.
 */
export interface MerchantSectionProps {
  detail: SceneDetail;
  openStore: () => void;
  openGuarantees: () => void;
  chat: () => void;
}

/**
 * Draws the optional parts from the detail's own values: the strip for certificationStatus 2, the
 * chat button for imAbility 1, and the kind, quote and claim row when their texts are not ''. An
 * absent text must therefore arrive as an empty string. The imAbility test given to guaranteeRoom
 * has to match the one that draws the button, or the icons are counted for the wrong width.
 */
export function MerchantSection({detail, openStore, openGuarantees, chat}: MerchantSectionProps) {
  return (
    <Section testID="StoreDetail.merchant">
      <View style={styles.merchantRow}>
        <TouchableOpacity testID="StoreDetail.avatar" onPress={openStore}>
          <View style={styles.avatarBox}>
            <FeedImage uri={detail.profilePhoto} width={65} height={65} style={styles.avatar} />
            {detail.certificationStatus === 2 ? (
              <View style={styles.strip}>
                <AuthenticationStrip />
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
        <View style={styles.merchantWords}>
          <View style={styles.nameRow}>
            <TouchableOpacity testID="StoreDetail.storeName" onPress={openStore} style={styles.nameTouch}>
              <Text style={styles.storeName} numberOfLines={1}>
                {detail.storeName}
              </Text>
            </TouchableOpacity>
            {detail.merchantTypeStr !== '' ? (
              <View style={styles.kindBox}>
                <Text style={styles.kind}>{detail.merchantTypeStr}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.guaranteeRow}>
            <View style={styles.icons}>
              {detail.guaranteeTagIcons.slice(0, guaranteeRoom(detail.imAbility === 1)).map((url, index) => (
                <TouchableOpacity
                  key={`${index}-${url}`}
                  testID={`StoreDetail.guarantee.${index}`}
                  style={styles.guarantee}
                  onPress={openGuarantees}>
                  <FeedImage uri={url} width={48} height={21} />
                </TouchableOpacity>
              ))}
            </View>
            {detail.imAbility === 1 ? (
              <TouchableOpacity testID="StoreDetail.chat" style={styles.chat} onPress={chat}>
                <Text style={styles.chatText}>咨询</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
      {detail.ownerRecommand !== '' ? (
        <View style={styles.quote}>
          <OwnerSayQuote des={detail.ownerRecommand} />
        </View>
      ) : null}
      {detail.claimStoreName !== '' ? (
        <View style={styles.claimRow} testID="StoreDetail.claim">
          <IconUnion />
          <Text style={styles.claimName} numberOfLines={2}>
            {detail.claimStoreName}
          </Text>
          <Text style={styles.claimText}>可承接施工</Text>
        </View>
      ) : null}
    </Section>
  );
}

/**
 * The two price texts are joined as they come, with no unit added: '10万' and '15万' read 10万~15万.
 */
export function BudgetSection({detail, calculate}: {detail: SceneDetail; calculate: () => void}) {
  return (
    <Section testID="StoreDetail.budget">
      <View style={styles.titleRow}>
        <View style={styles.titleWithLabel}>
          <Title>参考预算</Title>
          <Text style={styles.label}>整套</Text>
        </View>
        <TouchableOpacity testID="StoreDetail.calculate" style={styles.calculate} onPress={calculate}>
          <Text style={styles.calculateText}>算算我家</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.budget}>{`${detail.minPriceStr}~${detail.maxPriceStr}`}</Text>
    </Section>
  );
}

/**
 * A sideways strip of pictures. open receives the position in the list rather than the picture, so
 * the caller must look it up in a list of the same order. The position is also part of the key,
 * which keeps keys distinct when two pictures share an id.
 */
export function SetSection({pictures, open}: {pictures: SetPicture[]; open: (index: number) => void}) {
  return (
    <Section testID="StoreDetail.set">
      <Title>整套方案</Title>
      <FlatList
        horizontal
        data={pictures}
        keyExtractor={(item, index) => `${index}-${String(item.id)}`}
        showsHorizontalScrollIndicator={false}
        style={styles.setList}
        renderItem={({item, index}) => (
          <TouchableOpacity
            testID={`StoreDetail.setPicture.${index}`}
            style={index > 0 ? styles.setGap : undefined}
            onPress={() => open(index)}>
            <FeedImage uri={item.designImg} width={135} height={190} style={styles.rounded} />
            <Text style={styles.space}>{item.spaceStr}</Text>
          </TouchableOpacity>
        )}
      />
    </Section>
  );
}

/**
 * The heading is drawn whatever concept holds, so the decision to leave the section out for an
 * empty text belongs to the caller.
 */
export function ConceptSection({concept}: {concept: string}) {
  return (
    <Section testID="StoreDetail.concept">
      <Title>设计理念</Title>
      <Text style={styles.concept}>{concept}</Text>
    </Section>
  );
}

/** 设计图商品 as pieces of the page's body: the title, then one piece per row of three products. */
export function productPieces(products: DesignProduct[], open: (product: DesignProduct) => void): Piece[] {
  // Read once per call and kept by the render functions below, so the pieces have to be built
  // again after the window changes size. Three cells with their margins of 4 and the row's padding
  // of 11 take 2 less than the window: at 375, 3 × (109 + 8) + 22 = 373.
  const width = gridCellWidth();
  // A row brings its items and, in first, the place of its first item in the whole list; first + i
  // is thus the product's overall index in keys and test ids.
  const rows = gridRows(products, 3);
  return [
    {
      key: 'products',
      // Has no bottom padding: the space under the title comes from firstGridRow. This piece is
      // returned even when products is empty.
      render: () => (
        <View style={styles.pieceTop} testID="StoreDetail.products">
          <Title>设计图商品</Title>
        </View>
      ),
    },
    ...rows.map((row, at) => ({
      key: `products.${row.first}`,
      // White rows that follow each other without a gap look like one section. The last row adds 5
      // below the product's margin of 10, which makes the 15 of a Section, and then the usual gap
      // of 4. With a single row, at is both 0 and the last index, so it gets both the top and the
      // bottom style.
      render: () => (
        <View
          style={[
            styles.gridRow,
            at === 0 ? styles.firstGridRow : null,
            at === rows.length - 1 ? styles.lastGridRow : null,
          ]}>
          {row.items.map((product, i) => (
            <TouchableOpacity
              key={`${row.first + i}-${String(product.id)}`}
              testID={`StoreDetail.product.${row.first + i}`}
              style={[styles.product, {width}]}
              onPress={() => open(product)}>
              <FeedImage uri={product.mainImage} width={width} height={82} style={styles.productPicture} />
              <Text style={styles.productName} numberOfLines={1}>
                {product.name}
              </Text>
              <Text style={styles.productMerchant} numberOfLines={1}>
                {product.merchantName}
              </Text>
              <View style={styles.storeBar}>
                <Text style={styles.storeBarText}>专卖店</Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>
      ),
    })),
  ];
}

/**
 * total appears in the link's text alone; designs holds the pictures to draw, and the two need not
 * agree in number.
 */
export interface OtherDesignsProps {
  designs: OtherDesign[];
  total: number;
  open: (design: OtherDesign) => void;
  openAll: () => void;
}

/**
 * Draws the whole designs list without a cap and lets it wrap. The grid's margin of -4 offsets the
 * outer cell margins, so pictures line up with the title. At 375 the grid is 353 wide and three
 * cells take 351, so a fourth starts a new line.
 */
export function OtherDesignsSection({designs, total, open, openAll}: OtherDesignsProps) {
  const width = gridCellWidth();
  return (
    <Section testID="StoreDetail.otherDesigns">
      <Title>商家其他设计图</Title>
      <View style={styles.grid}>
        {designs.map((design, index) => (
          <TouchableOpacity
            key={`${index}-${String(design.sceneId)}`}
            testID={`StoreDetail.otherDesign.${index}`}
            style={styles.gridCell}
            onPress={() => open(design)}>
            <FeedImage uri={design.designImg} width={width} height={152} style={styles.rounded} />
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity testID="StoreDetail.allDesigns" style={styles.more} onPress={openAll}>
        <Text style={styles.moreText}>{`查看全部${total}个作品 >`}</Text>
      </TouchableOpacity>
    </Section>
  );
}

/** The comment preview is the first page of five comments: no more rows are drawn. */
export const PREVIEW_ROWS = 5;

/**
 * The line at the bottom depends on total, not on the rows drawn: with 23 comments, five rows
 * stand above a link that says 23. Cutting at PREVIEW_ROWS holds even if the page passed in is
 * longer.
 */
export function CommentPreview({
  preview,
  openAll,
}: {
  /**
   * May be undefined; the section then shows its title and 暂无评论 with no rows.
   */
  preview: ListPage<ContentComment> | undefined;
  openAll: () => void;
}) {
  const total = preview?.total ?? 0;
  return (
    <Section testID="StoreDetail.comments">
      <Title>评论</Title>
      {(preview?.list ?? []).slice(0, PREVIEW_ROWS).map((comment, index) => (
        <View key={`${index}-${String(comment.id)}`} style={styles.comment} testID="StoreDetail.commentRow">
          <FeedImage uri={comment.headImg} width={36} height={36} style={styles.commentAvatar} />
          <View style={styles.commentWords}>
            <Text style={styles.commentName}>{comment.name}</Text>
            <Text style={styles.commentText}>{comment.content}</Text>
          </View>
        </View>
      ))}
      {total === 0 ? (
        <Text style={styles.noComment}>暂无评论</Text>
      ) : (
        <TouchableOpacity testID="StoreDetail.allComments" style={styles.more} onPress={openAll}>
          <Text style={styles.moreText}>{`查看全部${total}条评论`}</Text>
        </TouchableOpacity>
      )}
    </Section>
  );
}

/**
 * Some of these numbers are counted again in code above. guaranteeRoom relies on the section's
 * padding, the avatar's 65, merchantWords' margin and the chat button's width and overhang;
 * GUARANTEE_WIDTH on guarantee's margin of 6; gridCellWidth on the paddings and margins of the two
 * grids. Changing one side alone cuts icons off or breaks the three columns.
 */
const styles = StyleSheet.create({
  section: {backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 15, marginBottom: 4},
  title: {fontSize: 20, fontWeight: 'bold', color: '#333333'},
  titleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  titleWithLabel: {flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: 12, color: '#999999', marginLeft: 8},
  merchantRow: {flexDirection: 'row', alignItems: 'center'},
  avatarBox: {width: 65, height: 65, borderRadius: 4, overflow: 'hidden'},
  avatar: {borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5'},
  strip: {position: 'absolute', left: 0, bottom: 0},
  merchantWords: {flex: 1, marginLeft: 12},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  nameTouch: {flexShrink: 1},
  storeName: {fontSize: 18, color: '#333333'},
  kindBox: {
    backgroundColor: '#f2f2f2',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginLeft: 6,
  },
  kind: {fontSize: 11, color: '#666666'},
  guaranteeRow: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  icons: {flex: 1, flexDirection: 'row', overflow: 'hidden'},
  guarantee: {marginRight: 6},
  chat: {
    width: 60,
    height: 24,
    backgroundColor: ORANGE,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -15,
  },
  chatText: {fontSize: 12, color: '#ffffff'},
  quote: {marginTop: 12},
  claimRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  claimName: {flexShrink: 1, fontSize: 14, color: ORANGE, marginLeft: 8},
  claimText: {fontSize: 14, color: '#333333', marginLeft: 4},
  calculate: {
    width: 70,
    height: 25,
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calculateText: {fontSize: 12, color: ORANGE},
  budget: {fontSize: 16, color: '#333333', marginTop: 10},
  setList: {marginTop: 12},
  setGap: {marginLeft: 10},
  rounded: {borderRadius: 4},
  space: {fontSize: 11, color: '#999999', marginTop: 6},
  concept: {fontSize: 14, lineHeight: 21, color: '#333333', marginTop: 10},
  grid: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -4},
  pieceTop: {backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 15},
  gridRow: {flexDirection: 'row', backgroundColor: '#ffffff', paddingHorizontal: 11},
  firstGridRow: {paddingTop: 12},
  lastGridRow: {paddingBottom: 5, marginBottom: 4},
  gridCell: {marginHorizontal: 4, marginBottom: 8},
  product: {marginHorizontal: 4, marginBottom: 10, backgroundColor: '#ffffff'},
  productPicture: {borderTopLeftRadius: 4, borderTopRightRadius: 4},
  productName: {fontSize: 11, color: '#999999', marginTop: 6},
  productMerchant: {
    fontSize: 11,
    color: '#F5222D',
    backgroundColor: '#FFF1F0',
    marginTop: 4,
    paddingHorizontal: 2,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  storeBar: {
    backgroundColor: '#FF5A1F',
    marginTop: 4,
    paddingVertical: 2,
    alignItems: 'center',
    borderRadius: 2,
  },
  storeBarText: {fontSize: 11, color: '#ffffff'},
  more: {alignItems: 'center', paddingTop: 10},
  moreText: {fontSize: 13, color: '#666666'},
  comment: {flexDirection: 'row', marginTop: 15},
  commentAvatar: {borderRadius: 18},
  commentWords: {flex: 1, marginLeft: 10},
  commentName: {fontSize: 12, color: '#999999'},
  commentText: {fontSize: 14, color: '#333333', marginTop: 4, lineHeight: 20},
  noComment: {fontSize: 14, color: '#999999', textAlign: 'center', marginTop: 15},
});
