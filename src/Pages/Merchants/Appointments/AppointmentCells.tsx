// The cards of 我的预约: an appointment, an activity sign-up and a price quote, in one form (a
// badge and a state, label rows, a row of equal buttons).
import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Svg, {Circle, Path} from 'react-native-svg';
import {BImage, CommonStyle} from '@framework';
import {CertificationBadge} from '@images/Merchants/LeadIcons';
import {supervisionHotline} from '../Quote/hotline';
import {shown} from '../Quote/ownerOffer';
import type {OwnerOffer} from '../Quote/ownerOffer';
import {readAppointment, readSignUp, withMerchant} from './appointmentRecords';
import type {ActivitySignUpRecord, AppointmentRecord} from './appointmentRecords';

/**
 * Drawn on every sign-up card in the grey band above the buttons, whatever the activity's type or
 * state.
 */
export const ACTIVITY_NOTE = '活动由平台发起，最终解释权还归栖木坊平台所有';
/**
 * PriceQuoteCell draws this and QUOTE_CARD_HOTLINE as two Texts, one under the other, and the
 * second reads on from the last sentence here. Reword them together.
 */
export const QUOTE_CARD_NOTE =
  '受各种不确定因素影响，本报价为轻功辅料基础装修预估的参考报价，最终以实际测量后签约精准报价为准！您有任何疑问。';
/**
 * Holds the label only. PriceQuoteCell appends supervisionHotline() as it renders, and a test
 * expects at least one character after the colon.
 */
export const QUOTE_CARD_HOTLINE = '可拨打平台监督热线：';

/**
 * Read while `styles` is built at module load, so it has to be initialised above that call.
 */
const ORANGE = '#FE8A01';

/**
 * The viewBox equals the drawn size, so one unit is one point. The radius 5.2 plus half the 1.2
 * stroke reaches 5.8 from the centre, inside the 6 available, so the ring isn't clipped at the
 * edges.
 */
function ClockIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.2} stroke="#999999" strokeWidth={1.2} fill="none" />
      <Path d="M6 3 V6 L8 7.5" stroke="#999999" strokeWidth={1.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The badge is drawn even when its text is empty. A missing or empty state draws nothing: the
 * ternary turns '' into null, because React Native can't draw a bare string inside a View, which
 * `state && …` could leave there.
 */
function Header({badge, state}: {badge: string; state?: string}) {
  return (
    <View style={styles.header}>
      <Text style={styles.badge}>{badge}</Text>
      {state ? <Text style={styles.state}>{state}</Text> : null}
    </View>
  );
}

/**
 * Shows the text exactly as given, with no date parsing or formatting, and an empty time still
 * leaves the clock and the line's height.
 */
function Time({time}: {time: string}) {
  return (
    <View style={styles.time}>
      <ClockIcon />
      <Text style={styles.timeText}>{time}</Text>
    </View>
  );
}

/**
 * Children must be a string or an element. A string is wrapped in the left-aligned value Text, and
 * anything else is drawn as it is, so a bare number would end up outside a Text and fail in React
 * Native. `wide` suits values that should sit at the right edge, as on the quote card.
 */
function Row({label, children, wide}: {label: string; children: ReactNode; wide?: boolean}) {
  // Order matters in the label's style array, as the later entry wins: wideLabel's undefined width
  // clears the fixed 60, and its flex: 1 then takes the free space and pushes the value right.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, wide ? styles.wideLabel : null]}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

/**
 * Each item is a title and its handler. The title doubles as the React key, so titles must differ
 * within one row. The buttons share the width equally through flex: 1, so a single one spans the
 * row and two take half each. An undefined handler still draws its button, which then does nothing
 * when tapped.
 */
function Buttons({items}: {items: readonly (readonly [string, (() => void) | undefined])[]}) {
  return (
    <View style={styles.buttons}>
      {items.map(([title, onPress]) => (
        <TouchableOpacity key={title} style={styles.button} activeOpacity={0.8} onPress={onPress}>
          <Text style={styles.buttonText}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

interface AppointmentCellProps {
  /**
   * Left out, it falls back to EMPTY_APPOINTMENT. A null would not, since a default parameter
   * replaces only undefined.
   */
  data?: AppointmentRecord;
  onPressServer?: () => void;
  /**
   * Wired to 联系商家, which exists only while withMerchant(data) holds. For other appointments it is
   * never called.
   */
  onPressBusnussServer?: () => void;
}

/**
 * Running the reader on an empty record gives the fallback the same shape as a real row, so the
 * card needs no separate branch for missing data. It is built once and shared by all cards without
 * data, so it must not be changed.
 */
const EMPTY_APPOINTMENT = readAppointment({});

export function AppointmentCell({
  data = EMPTY_APPOINTMENT,
  onPressServer,
  onPressBusnussServer,
}: AppointmentCellProps) {
  // One answer decides both the merchant box and the 联系商家 button, so the two can't disagree. The
  // tests expect it to hold for modeType 2, as a number or as text, and not for 3 or none, even
  // when the row carries merchantId 3001. It doesn't promise that a merchant id is present, which
  // AppointmentListView checks on the tap.
  const merchant = withMerchant(data);
  // City and district are joined without a separator: 天津市 and 和平区 give 天津市和平区. The badge needs
  // certificationStatus to be the number 2, as the comparison is strict. pointerEvents="none"
  // keeps the merchant box from taking touches, leaving the buttons as the only way to a chat.
  return (
    <View testID="AppointmentCell" style={styles.card}>
      <Header badge={data.modeStr} state={data.statusStr} />
      <Time time={data.createTimeStr} />
      <Row label="姓名">{data.ownerName}</Row>
      <Row label="地址">{`${data.cityDesc}${data.districtDesc}`}</Row>
      <Row label="类型">{data.decorationTypeStr}</Row>
      <Row label="电话">{data.mobile}</Row>
      {merchant ? (
        <View testID="AppointmentCell.merchant" style={styles.merchant} pointerEvents="none">
          <View>
            <BImage source={{uri: data.profilePhoto}} style={styles.merchantPhoto} />
            {data.certificationStatus === 2 ? (
              <View style={styles.certified}>
                <CertificationBadge />
              </View>
            ) : null}
          </View>
          <View style={styles.merchantText}>
            <Text style={styles.storeName} numberOfLines={1}>
              {data.storeName}
            </Text>
            <Text style={styles.tag}>{data.merchantTypeStr}</Text>
          </View>
        </View>
      ) : null}
      <Buttons
        items={
          merchant
            ? [
                ['联系客服', onPressServer],
                ['联系商家', onPressBusnussServer],
              ]
            : [['联系客服', onPressServer]]
        }
      />
    </View>
  );
}

interface ActivitySignUpCellProps {
  data?: ActivitySignUpRecord;
  /**
   * Gets the activity's id rather than the row, so one handler can serve all the cards.
   */
  onPressActive?: (activityId: ActivitySignUpRecord['activityId']) => void;
  onPressServer?: () => void;
}

const EMPTY_SIGN_UP = readSignUp({});

/**
 * The picture, the text and the period form one touch target that reports data.activityId. Without
 * onPressActive the optional call makes a tap do nothing. The period is plain joined text, such as
 * "2024.06.15 - 2024.06.30", and reuses ClockIcon with the time style instead of Time, whose side
 * padding is meant for a full-width line.
 */
export function ActivitySignUpCell({
  data = EMPTY_SIGN_UP,
  onPressActive,
  onPressServer,
}: ActivitySignUpCellProps) {
  return (
    <View testID="ActivitySignUpCell" style={styles.card}>
      <Header badge={data.activityTypeStr} state={data.activityStatusStr} />
      <Time time={data.createTimeStr} />
      <Row label="姓名">{data.name}</Row>
      <Row label="地址">{data.city}</Row>
      <Row label="电话">{data.mobile}</Row>
      <TouchableOpacity
        testID="ActivitySignUpCell.activity"
        style={styles.activity}
        activeOpacity={0.8}
        onPress={() => onPressActive?.(data.activityId)}>
        <BImage source={{uri: data.mainPicUrl}} style={styles.activityPicture} />
        <View style={styles.activityText}>
          <Text style={styles.instruction} numberOfLines={2}>
            {data.instruction}
          </Text>
          <View style={styles.period}>
            <ClockIcon />
            <Text style={styles.timeText}>{`${data.startTimeStr} - ${data.endTimeStr}`}</Text>
          </View>
        </View>
      </TouchableOpacity>
      <Text style={styles.band}>{ACTIVITY_NOTE}</Text>
      <Buttons items={[['联系客服', onPressServer]]} />
    </View>
  );
}

interface PriceQuoteCellProps {
  data?: OwnerOffer;
  /**
   * Reached through 查看详细 only, as the card itself takes no touches.
   */
  onPress?: () => void;
  onPressServer?: () => void;
}

/**
 * Each value passes through shown() before its unit is joined on, so m², ¥ and 元 are drawn
 * whatever it returns. An area of '86.5' reads 86.5m², and a total of 0 reads ¥0, so zero counts
 * as a value and not as missing. The total is a Text nested in another, which makes ¥ and the
 * amount bold red while 元 keeps the plain style and stays on the same line.
 */
export function PriceQuoteCell({data = {}, onPress, onPressServer}: PriceQuoteCellProps) {
  return (
    <View testID="PriceQuoteCell" style={styles.card}>
      <Header badge="算价" />
      <Row label="姓名" wide>
        <Text style={styles.rightValue}>{shown(data.ownerName)}</Text>
      </Row>
      <Row label="房屋面积" wide>
        <Text style={styles.rightValue}>{`${shown(data.floorArea)}m²`}</Text>
      </Row>
      <Row label="房屋户型" wide>
        <Text style={styles.rightValue}>{shown(data.apartmentLayoutTypeDesc)}</Text>
      </Row>
      <Row label="房屋类型" wide>
        <Text style={styles.rightValue}>{shown(data.houseTypeDesc)}</Text>
      </Row>
      <Row label="报价合计" wide>
        <Text style={styles.rightValue}>
          <Text style={styles.total}>{`¥${shown(data.totalOfferFee)}`}</Text>元
        </Text>
      </Row>
      <Buttons
        items={[
          ['查看详细', onPress],
          ['联系客服', onPressServer],
        ]}
      />
      <Text style={styles.note}>{QUOTE_CARD_NOTE}</Text>
      <Text style={[styles.note, styles.lastNote]}>{`${QUOTE_CARD_HOTLINE}${supervisionHotline()}`}</Text>
    </View>
  );
}

/**
 * overflow: 'hidden' on the badge and the tag clips their background to the rounded corners, which
 * a Text on iOS needs. `certified` is placed against the View that wraps the photo alone, so it
 * lands on the photo's bottom left corner. The buttons' row padding of 15 and margin of 5 put them
 * 20 from the card's edge and 10 apart.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
    backgroundColor: CommonStyle.color_white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.color_line,
  },
  header: {
    height: 36,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingRight: 15,
  },
  badge: {
    marginLeft: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
    fontSize: CommonStyle.fontSize_12,
    color: CommonStyle.color_white,
    backgroundColor: '#F22222',
  },
  state: {marginTop: 8, fontSize: CommonStyle.fontSize_14, color: ORANGE},
  time: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8},
  timeText: {marginLeft: 5, fontSize: CommonStyle.fontSize_12, color: CommonStyle.color_gray},
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.color_line,
  },
  label: {width: 60, fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_gray},
  wideLabel: {width: undefined, flex: 1},
  value: {flex: 1, fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_black},
  rightValue: {fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_black, textAlign: 'right'},
  total: {fontWeight: 'bold', color: '#F22222'},
  merchant: {
    height: 85,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.color_line,
    borderRadius: 4,
  },
  merchantPhoto: {width: 65, height: 65, borderRadius: 4},
  certified: {position: 'absolute', left: 0, bottom: 0},
  merchantText: {flex: 1, marginLeft: 10},
  storeName: {fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_black},
  tag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    overflow: 'hidden',
    fontSize: 10,
    color: CommonStyle.color_light_black,
    backgroundColor: '#EFEFEF',
  },
  activity: {
    flexDirection: 'row',
    marginHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.color_line,
  },
  activityPicture: {width: 100, height: 75, borderRadius: 4},
  activityText: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  instruction: {fontSize: CommonStyle.fontSize_15, fontWeight: 'bold', color: CommonStyle.color_black},
  period: {flexDirection: 'row', alignItems: 'center'},
  band: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: CommonStyle.fontSize_12,
    color: CommonStyle.color_gray,
    backgroundColor: CommonStyle.color_pageBackground,
  },
  buttons: {flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10},
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF3E5',
  },
  buttonText: {fontSize: CommonStyle.fontSize_14, color: ORANGE},
  note: {paddingHorizontal: 15, fontSize: 11, lineHeight: 16, color: CommonStyle.color_gray},
  lastNote: {paddingBottom: 10},
});
