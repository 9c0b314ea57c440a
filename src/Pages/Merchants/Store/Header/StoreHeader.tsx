// The head of the store page: picture with the merchant's name and guarantees, the red banner,
// then by kind the order row or the telephone row, the address row, the commitment card and, for
// decoration companies, the designer team card.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {CertifiedStrip} from '@images/Home/HomeIcons';
import {PhoneIcon, PositionIcon, SafetyIcon, StoreBackground} from '@images/Merchants/StoreIcons';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {UrlOpener} from '@platform/UrlOpener/UrlOpener';
import {telAddress} from '@platform/UrlOpener/telAddress';
import {FeedImage} from '@components/Feed/FeedImage';
import {fieldNumber, fieldText, hasFields, orderRow, texts} from '../storeRecords';
import {DesignerTeamCard} from './DesignerTeamCard';
import {isRecord} from '@framework/Util/loose';

/**
 * The data fields are unknown because the page passes the answer on unread; the callbacks are
 * optional, and a press without one does nothing.
 */
export interface StoreHeaderProps {
  storeInfo?: unknown;
  /** The store page's layout kind: 0 for decoration companies and pages without a kind. */
  type?: unknown;
  addressList?: () => void;
  /**
   * Receives the commitment field as sent; the store page turns it into text before opening it as
   * a picture.
   */
  serviceCommitment?: (url: unknown) => void;
  designerMore?: () => void;
  contactDesign?: () => void;
  /**
   * Receives `guaranteeTagInfo`, the details behind the icons, and not the icon addresses.
   */
  showTagsInfo?: (tags: unknown) => void;
}

const HEADER_WIDTH = CommonStyle.screen_width;
/**
 * Keeps the picture's proportions of 193 to 375 on any width: a 750 wide screen gives 386.
 */
const HEADER_HEIGHT = (193 * HEADER_WIDTH) / 375;
/**
 * The picture clips the merchant block: under the name and the description two lines of guarantee
 * icons (47.25 wide, 10 apart) show, and no more are drawn.
 */
const GUARANTEE_ROOM = 2 * Math.max(1, Math.floor((HEADER_WIDTH - 30 - 65 - 10 + 10) / 57.25));

/** Dials the store: only when the device can handle the address; otherwise nothing happens. */
export async function callStore(placePhone: unknown): Promise<void> {
  // Without a usable address it stops before asking the device.
  const address = telAddress(placePhone);
  if (address === undefined) return;
  // The check is awaited before opening. A failure of either call rejects this promise, so the
  // caller has to handle it.
  if (await UrlOpener.canOpen(address)) {
    await UrlOpener.open(address);
  }
}

function Line() {
  return <View style={styles.line} />;
}

export function StoreHeader({
  storeInfo,
  type,
  addressList,
  serviceCommitment,
  designerMore,
  contactDesign,
  showTagsInfo,
}: StoreHeaderProps) {
  // Before the detail has loaded this is an empty record. Every field read below must therefore
  // cope with undefined, which is why they go through readers such as `fieldText` and `texts`.
  const s = isRecord(storeInfo) ? storeInfo : {};
  // Undefined, null and the empty text all become 0, so the strict comparisons below need to test
  // one value only.
  const k = type ? type : 0;
  // On a 375 wide screen (375 - 30 - 65 - 10 + 10) / 57.25 is 4.89, so 4 icons fit a line and 8
  // are drawn at most. The added 10 is there because the last icon of a line needs no gap after
  // it.
  const icons = texts(s.guaranteeTagIcons);
  // The banner is drawn whether or not this record is there; without it only its words are
  // missing.
  const talking = isRecord(s.talkingInfo) ? s.talkingInfo : {};
  // Kind 0 can have the order row and other kinds have the telephone row, so the two never show
  // together. `orderRow` may also give nothing, and then kind 0 has neither.
  const orders = k === 0 ? orderRow(s) : undefined;
  const address = fieldText(s.address);
  // The number decides three things at once: whether the row reacts to a press, whether it dims
  // when touched and whether the count is shown.
  const addressNum = fieldNumber(s.addressNum);
  const commitment = fieldText(s.serviceCommitment);
  // Certified merchants (status 2) get the card even with no commitment text; others need the
  // text. Status 1 with an empty text shows nothing.
  const showCommitment = s.certificationStatus === 2 || commitment !== '';
  // The team card needs both kind 0 and a `personInfo` that passes `hasFields`, so an answer
  // without a team leaves no empty card.
  const showTeam = k === 0 && hasFields(s.personInfo);
  // The rows follow one another from top to bottom, with optional ones simply left out. The
  // merchant block is positioned inside the picture, over the dark layer that keeps its white
  // words readable, so its length does not move the rows below.
  return (
    <View style={styles.header} testID="StoreHeader">
      <View style={styles.picture}>
        <StoreBackground width={HEADER_WIDTH} height={HEADER_HEIGHT} />
        <View style={styles.dark} />
        <View style={styles.merchant}>
          <View>
            <FeedImage uri={s.profilePhoto} width={65} height={65} style={styles.avatar} />
            {s.certificationStatus === 2 ? (
              <View style={styles.strip} testID="StoreHeader.certified">
                <CertifiedStrip width={65} />
              </View>
            ) : null}
          </View>
          <View style={styles.words}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {fieldText(s.storeName)}
              </Text>
              {fieldText(s.merchantTypeStr) !== '' ? (
                <View style={styles.kind}>
                  <Text style={styles.kindText}>{fieldText(s.merchantTypeStr)}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.description} numberOfLines={2}>
              {fieldText(s.description)}
            </Text>
            {icons.length > 0 ? (
              <Pressable
                style={styles.icons}
                testID="StoreHeader.guarantees"
                onPress={() => showTagsInfo?.(s.guaranteeTagInfo)}>
                {icons.slice(0, GUARANTEE_ROOM).map((uri, index) => (
                  <Image key={`${index}-${uri}`} source={{uri}} style={styles.icon} resizeMode="contain" />
                ))}
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <LinearGradient colors={['#FE6D34', '#FC3D39']} style={styles.banner}>
        <SafetyIcon />
        <View style={styles.bannerWords}>
          <Text style={styles.bannerTitle}>{fieldText(talking.title)}</Text>
          <Text style={styles.bannerSubtitle}>{fieldText(talking.subtitle)}</Text>
        </View>
      </LinearGradient>
      {orders ? (
        <View style={styles.orders} testID="StoreHeader.orders">
          <Text style={styles.ordersText}>{`累计接单 ${orders.orders}`}</Text>
          <Text style={styles.ordersText}>{`保证金 ${orders.deposit}`}</Text>
        </View>
      ) : null}
      {k !== 0 ? (
        <TouchableOpacity
          style={styles.phone}
          testID="StoreHeader.phone"
          onPress={() => {
            // The press handler cannot wait for the promise, so a refusal is caught here;
            // otherwise it would surface as an unhandled rejection.
            callStore(s.placePhone).catch(() => undefined);
          }}>
          <PhoneIcon />
          <Text style={styles.phoneText} numberOfLines={1}>
            {fieldText(s.placePhone)}
          </Text>
          <Text style={styles.call}>致电商家</Text>
        </TouchableOpacity>
      ) : null}
      <Line />
      <TouchableOpacity
        style={styles.address}
        activeOpacity={addressNum > 0 ? 0.2 : 1}
        testID="StoreHeader.address"
        onPress={() => {
          // With no addresses to list the row stays a touchable but does nothing, and its
          // `activeOpacity` of 1 keeps it from dimming as if it did.
          if (addressNum > 0) addressList?.();
        }}>
        <PositionIcon />
        <Text style={styles.addressText} numberOfLines={1}>
          {address !== '' ? address : '商家暂无地址信息'}
        </Text>
        {addressNum > 0 ? (
          <Text style={styles.count} numberOfLines={1}>{`${fieldText(s.addressNum)}  >`}</Text>
        ) : null}
      </TouchableOpacity>
      <Line />
      {showCommitment ? (
        <TouchableOpacity
          style={styles.commitment}
          testID="StoreHeader.commitment"
          onPress={() => serviceCommitment?.(s.serviceCommitment)}>
          <View>
            <Text style={styles.commitmentTitle}>服务承诺书</Text>
            <Text style={styles.commitmentEnglish}>Letter of undertaking</Text>
          </View>
          <View style={styles.signature}>
            <Text style={styles.brown}>店长签字</Text>
            <FeedImage uri={s.merchantSignature} width={72} height={32} />
            <Text style={styles.brown}>{'  >'}</Text>
          </View>
        </TouchableOpacity>
      ) : null}
      {showTeam ? (
        <DesignerTeamCard
          designInfo={s.personInfo}
          designerMore={designerMore}
          contactDesign={contactDesign}
        />
      ) : null}
    </View>
  );
}

export default StoreHeader;

/**
 * `overflow: 'hidden'` on the picture is what cuts off long merchant blocks, and the limit on
 * guarantee icons counts on it. In the address row the text starts at the screen's width less 60
 * and may shrink, while the count may not, so a long address gives way to the count.
 */
const styles = StyleSheet.create({
  header: {backgroundColor: '#ffffff'},
  picture: {width: HEADER_WIDTH, height: HEADER_HEIGHT, overflow: 'hidden'},
  dark: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)'},
  merchant: {position: 'absolute', top: 90, left: 15, right: 15, flexDirection: 'row'},
  avatar: {borderRadius: 3},
  strip: {position: 'absolute', left: 0, bottom: 0},
  words: {flex: 1, marginLeft: 10},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 16, fontWeight: 'bold', color: '#ffffff', flexShrink: 1},
  kind: {
    marginLeft: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    backgroundColor: '#F8F8F8',
  },
  kindText: {fontSize: 11, color: '#666666'},
  description: {fontSize: 12, fontWeight: 'bold', color: '#ffffff', marginTop: 5},
  icons: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 5},
  icon: {width: 47.25, height: 21, marginRight: 10, marginBottom: 4},
  banner: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  bannerWords: {marginLeft: 12, flex: 1},
  bannerTitle: {fontSize: 16, fontWeight: 'bold', color: '#ffffff'},
  bannerSubtitle: {fontSize: 13, color: '#ffffff', marginTop: 3},
  orders: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 15},
  ordersText: {fontSize: 14, color: '#333333'},
  phone: {height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  phoneText: {flex: 1, fontSize: 14, color: '#333333', marginLeft: 10},
  call: {fontSize: 14, color: '#FE8A01'},
  line: {height: 1, backgroundColor: '#E5E5E5'},
  address: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15},
  addressText: {
    width: CommonStyle.screen_width - 60,
    fontSize: 14,
    color: '#333333',
    marginLeft: 10,
    flexShrink: 1,
  },
  count: {marginLeft: 'auto', paddingLeft: 8, flexShrink: 0, fontSize: 14, color: '#999999'},
  commitment: {
    height: 55,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
    paddingHorizontal: 15,
    borderRadius: 5,
    backgroundColor: '#FFF1CF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  commitmentTitle: {fontSize: 16, fontWeight: 'bold', color: '#B9750F'},
  commitmentEnglish: {fontSize: 10, color: '#B9750F'},
  signature: {flexDirection: 'row', alignItems: 'center'},
  brown: {fontSize: 12, color: '#B9750F', marginRight: 4},
});
