// The shop block of the shop page's header: photo, name, description, followers (on the goods
// tab) and, for a self-operated shop, the link to its business licence.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage, CommonStyle, GlobalConfig} from '@framework';
import type {NavigationMethods} from '@framework';
import {text} from '@framework/Util/loose';
import {shopBlockHeight} from './storeHeader';
import type {StoreTemplate} from './storeHeader';
import type {StoreMerchant} from './storeRecords';

export interface StoreHeaderInfoProps {
  merchantDto: StoreMerchant;
  home_type: StoreTemplate;
  /** 1 while 主页 is selected, 2 while 商品 is; only the first value is read. */
  segment_type: 1 | 2;
  H: number;
  push: NavigationMethods['push'];
}

const W = CommonStyle.screen_width;

/**
 * The selected segment lives in state and is seeded from the prop once. Passing a new segment_type
 * to a mounted instance changes nothing; the page has to call changeSegment through its ref, or
 * give the component a new key so that the constructor runs again.
 */
export class StoreHeaderInfo extends Component<StoreHeaderInfoProps, {segment: 1 | 2}> {
  constructor(props: StoreHeaderInfoProps) {
    super(props);
    this.state = {segment: props.segment_type};
  }

  /**
   * Called by the page when its tab changes. It re-renders this block alone: the follower count
   * appears or goes, and the description's width and line limit are chosen again.
   */
  changeSegment(segment: 1 | 2): void {
    this.setState({segment});
  }

  private readonly openQualification = (): void => {
    // The licence address comes from the global configuration, which is fetched on each press. If
    // it resolves to nothing, no page opens; if it rejects, the empty second handler absorbs the
    // error and the press has no effect.
    GlobalConfig.getGlobalConfigData().then(
      data => {
        if (data) this.props.push('WebPage', {title: '营业执照信息', uri: text(data.supportUrl)});
      },
      () => undefined,
    );
  };

  render() {
    const {merchantDto, home_type, H} = this.props;
    const {segment} = this.state;
    // Template 1 is the large layout, with a 70 photo, a 20-point name and the followers under the
    // description. The other templates use a 44 photo, a 16-point name and one line for both
    // texts.
    const one = home_type === 1;
    // The page derives the same flag for its header ramps, so both places must keep the same test
    // or the block's height and the collapse distances would stop matching.
    const selfOperated = merchantDto.merchantNature === 1;
    // The licence link's left margin follows from this size: 20 row padding + photo + 10 text
    // margin gives 100 for a 70 photo and 74 for a 44 one, which lines the link up with the shop's
    // name. Change these numbers together.
    const photo = one ? 70 : 44;
    return (
      // Template 2's tall block reaches under the tabs and the main area: only its own controls
      // take touches there.
      <View
        pointerEvents="box-none"
        style={{height: shopBlockHeight({H, template: home_type, selfOperated})}}
        testID="StoreHeaderInfo">
        <View style={styles.row}>
          <BImage
            source={{uri: merchantDto.profilePhoto}}
            style={[styles.photo, {width: photo, height: photo}]}
          />
          <View style={styles.texts}>
            <Text style={[styles.name, {fontSize: one ? 20 : 16}]} numberOfLines={1}>
              {merchantDto.storeName}
            </Text>
            <View style={one ? styles.column : styles.line}>
              <Text
                style={[styles.description, {width: segment === 1 ? W - 123 : W - 180}]}
                numberOfLines={one && segment === 1 ? 2 : 1}>
                {merchantDto.description}
              </Text>
              {segment === 2 ? (
                <Text style={[styles.follow, one && styles.followGap]} testID="StoreHeaderInfo.follow">
                  {`${merchantDto.followCount}人关注`}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
        {selfOperated ? (
          <TouchableOpacity
            style={[styles.licence, {marginLeft: one ? 100 : 74}]}
            onPress={this.openQualification}
            testID="StoreHeaderInfo.licence">
            <Text style={styles.licenceText}>商家资质 &gt;</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The description takes its width inline, as it depends on the segment: on a 375-wide screen it
 * gets 252 on the main tab and 195 on the goods tab, where the followers need room beside it.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingLeft: 20},
  photo: {borderRadius: 5},
  texts: {marginLeft: 10},
  name: {color: '#ffffff', fontWeight: 'bold'},
  column: {flexDirection: 'column', marginTop: 4},
  line: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  description: {color: '#ffffff', fontSize: 14},
  follow: {color: '#ffffff', fontSize: 12},
  followGap: {marginTop: 5},
  licence: {marginTop: 16, alignSelf: 'flex-start'},
  licenceText: {color: '#ffffff', fontSize: 14, fontWeight: 'bold'},
});
