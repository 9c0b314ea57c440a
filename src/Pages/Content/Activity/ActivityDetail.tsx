// 活动详情: one platform activity with its applicants, brands, remark, instruction and long
// picture, and a bottom bar by the activity's state that leads to the sign-up form.
import React, {Component} from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {BImage, ContainerDecorators, subscribeEvent} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {FacePile} from '@components/FacePile/FacePile';
import {LongPictureBands} from '@components/LongPicture/LongPictureBands';
import {BackArrowIcon} from '@images/Merchants/StoreIcons';
import {checkLogin} from '@shared/Session/checkLogin';
import {ClockIcon} from '@components/DiscountIcons/DiscountIcons';
import {
  activityStateText,
  bottomBar,
  periodTime,
  readPlatformActivity,
  REFRESH_DATA,
} from './platformActivity';
import type {PlatformActivity} from './platformActivity';
import {ActivityStateLine} from '../Home/Activity/ActivityStateLine';

/**
 * One frozen object serves both the static field and the `setContainer` call on mount, so no page
 * instance can change the options for another. With the navigation bar hidden, the floating button
 * at the end of `render` is the page's own way back.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/**
 * Upper limit handed to `FacePile`: with twelve applicants who have pictures, eight faces are
 * drawn. The count in the state line is not cut by it.
 */
const MAX_FACES = 8;

interface State {
  /**
   * Undefined until the first usable answer; until then `render` falls back to empty texts. Later
   * answers replace it whole, and a failed or unusable one leaves it as it was.
   */
  activity: PlatformActivity | undefined;
}

/**
 * A function component because `useWindowDimensions` is a hook, which the page class could not
 * call; the width therefore follows a rotation. An empty `uri` leaves the grey box at its full
 * height, so the text below does not move when the picture arrives. The height 211 stands here and
 * in the `mainPicture` style, and the two have to agree.
 */
function MainPicture({uri}: {uri: string}) {
  const {width} = useWindowDimensions();
  return (
    <View style={[styles.mainPicture, {width}]}>
      {uri !== '' ? (
        <BImage
          source={{uri}}
          isHightQuality
          imageWidth={width}
          imageHeight={211}
          resizeMode="cover"
          style={{width, height: 211}}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws its heading whatever the children hold. Leaving a section out is the caller's decision:
 * 活动品牌 is dropped without logos, while 备注 stays even when its text is empty.
 */
function Section({title, children}: {title: string; children?: React.ReactNode}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

class ActivityDetail extends Component<PageProps<'ActivityDetail'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {activity: undefined};
  private refresh: {remove(): void} | undefined;

  /**
   * Every mounted page makes its own subscription, so one `REFRESH_DATA` event reloads each open
   * activity page with its own `activityId`. The sign-up form emits the event after a successful
   * sign-up, while this page may still be mounted beneath it.
   */
  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.load();
    this.refresh = subscribeEvent(REFRESH_DATA, () => this.load());
  }

  /**
   * Ends the subscription; without this the event would keep a closed page's `load` running and
   * sending requests.
   */
  override componentWillUnmount() {
    this.refresh?.remove();
    this.refresh = undefined;
  }

  /**
   * Serves the first load and the reloads alike. A missing `activityId` is sent as an empty
   * string. No failure handler is passed, so the state is untouched when the request fails and the
   * activity shown before stays on the page.
   */
  private load() {
    this.props.request(AppApi.detailById(this.props.activityId ?? ''), {
      onSuccess: payload => {
        // `typeof` also gives "object" for null and for arrays, so both are ruled out by name. An
        // answer of null, a text or a list is dropped here and does not clear the page.
        if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
          this.setState({activity: readPlatformActivity(payload as Record<string, unknown>)});
        }
      },
    });
  }

  /**
   * An arrow field, so `this` stays bound when it is handed over as `onPress`.
   */
  private readonly signUp = () => {
    checkLogin(this, () => {
      // Read inside the callback and not before `checkLogin`, because a login can come in between
      // and a reload may have replaced the activity by then. The id and picture passed on are
      // those of the loaded activity, not the route's parameter.
      const {activity} = this.state;
      if (activity) {
        this.props.push('JoinActivity', {bgimage: activity.mainPicUrl, id: activity.id});
      }
    });
  };

  /**
   * Faces are shown just for status 2, the running state. The wrapping `View` stays even when it
   * is empty: the row uses `space-between`, and with a single child the state line would jump from
   * the right edge to the left.
   */
  private renderApplicants(activity: PlatformActivity | undefined) {
    const state = activity ? activityStateText(activity) : undefined;
    return (
      <View style={styles.applicants} testID="ActivityDetail.applicants">
        <View>
          {activity?.activityStatus === 2 ? (
            <FacePile faces={activity.faces} max={MAX_FACES} radius={15} />
          ) : null}
        </View>
        <ActivityStateLine state={state} />
      </View>
    );
  }

  /**
   * Before the first answer the status is undefined and there is no bar, as with a status
   * `bottomBar` does not know. A bar without `signUp` is a plain label: it is disabled, has no
   * handler and keeps full opacity under a touch. The safe area around it has the same orange, so
   * the colour runs to the bottom edge of the screen.
   */
  private renderBar(activity: PlatformActivity | undefined) {
    const bar = bottomBar(activity?.activityStatus);
    if (!bar) return null;
    return (
      <SafeAreaView edges={['bottom']} style={styles.barArea}>
        <TouchableOpacity
          style={styles.bar}
          disabled={!bar.signUp}
          activeOpacity={bar.signUp ? 0.8 : 1}
          onPress={bar.signUp ? this.signUp : undefined}
          testID="ActivityDetail.bar">
          <Text style={styles.barText}>{bar.title}</Text>
        </TouchableOpacity>
      </SafeAreaView>
    );
  }

  /**
   * Works with no activity loaded: the period then reads " - " and the host line ends after its
   * colon. The bar sits below the scroll view and stays in sight, and the back button comes last
   * with an absolute position, so it lies over the picture and does not scroll away.
   */
  override render() {
    const {activity} = this.state;
    return (
      <View style={styles.page} testID="ActivityDetail">
        <ScrollView style={styles.scroll} testID="ActivityDetail.scroll">
          <MainPicture uri={activity?.mainPicUrl ?? ''} />
          <View style={styles.block}>
            <Text style={styles.title}>{activity?.title ?? ''}</Text>
            <Text style={styles.host}>{`主办方：${activity?.host ?? ''}`}</Text>
            <View style={styles.period}>
              <ClockIcon size={12} />
              <Text style={styles.periodText} testID="ActivityDetail.period">
                {`${periodTime(activity?.startTime)} - ${periodTime(activity?.endTime)}`}
              </Text>
            </View>
            {this.renderApplicants(activity)}
          </View>
          {activity && activity.brandLogos.length > 0 ? (
            <Section title="活动品牌">
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                testID="ActivityDetail.brands"
                data={activity.brandLogos}
                keyExtractor={(uri, index) => `${index}-${uri}`}
                renderItem={({item: uri}) => (
                  <Image
                    source={{uri}}
                    resizeMode="cover"
                    style={styles.brand}
                    testID="ActivityDetail.brand"
                  />
                )}
              />
            </Section>
          ) : null}
          <Section title="备注">
            <Text style={styles.body}>{activity?.remark ?? ''}</Text>
          </Section>
          <Section title="活动说明">
            <Text style={styles.body}>{activity?.instruction ?? ''}</Text>
          </Section>
          {activity ? (
            <LongPictureBands
              uri={activity.longPicUrl}
              width={activity.longPicWidth}
              height={activity.longPicHeight}
            />
          ) : null}
        </ScrollView>
        {this.renderBar(activity)}
        <TouchableOpacity style={styles.back} onPress={() => this.props.back()} testID="ActivityDetail.back">
          <BackArrowIcon />
        </TouchableOpacity>
      </View>
    );
  }
}

export default ContainerDecorators()(ActivityDetail);

const styles = StyleSheet.create({
  // Bounded by its card, so the scroll (not the card) takes the content's height on the web.
  page: {...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF'},
  scroll: {flex: 1},
  mainPicture: {height: 211, backgroundColor: '#EEEEEE'},
  block: {backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10},
  title: {fontSize: 22, fontWeight: 'bold', color: '#333333'},
  host: {marginTop: 8, fontSize: 12, color: '#333333'},
  period: {marginTop: 6, flexDirection: 'row', alignItems: 'center'},
  periodText: {marginLeft: 4, fontSize: 12, color: '#999999'},
  applicants: {
    marginTop: 10,
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  section: {marginTop: 4, backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10},
  heading: {fontSize: 22, fontWeight: 'bold', color: '#333333', marginBottom: 8},
  brand: {width: 70, height: 70, borderRadius: 4, marginRight: 10, backgroundColor: '#F5F5F5'},
  body: {fontSize: 16, color: '#666666', lineHeight: 32},
  barArea: {backgroundColor: '#EF8200'},
  bar: {height: 48, backgroundColor: '#EF8200', alignItems: 'center', justifyContent: 'center'},
  barText: {fontSize: 16, color: '#FFFFFF'},
  back: {position: 'absolute', top: 20, left: 15, padding: 4},
});
