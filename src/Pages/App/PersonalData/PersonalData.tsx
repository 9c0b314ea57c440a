// The owner's profile: one row per field, each opening its editor, and the logout button.
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, IconTitleCell, StringUtil, UserCache} from '@framework';
import type {AppRouteName, PageProps} from '@framework';
import {fetchUser} from '@store/fetchUser';
import {ArrowIcon, DefaultAvatar} from '@images/User/UserIcons';
import {personalTexts} from './myInfo';
import type {PersonalTexts} from './myInfo';

/**
 * The routes this page can open. The row tables and open() are typed with it, so a misspelt route
 * fails to compile.
 */
type EditorRoute =
  | 'MyInfoSex'
  | 'MyInfoAge'
  | 'MyInfoDistrict'
  | 'MyInfoNeedRenovation'
  | 'MyInfoBudget'
  | 'MyInfoPreferStyle'
  | 'MyInfoNickname'
  | 'MyInfoIcon';

/**
 * The texts until the first answer arrives. With every field filled, render needs no check for
 * missing values, and the empty headimg selects the default avatar.
 */
const EMPTY: PersonalTexts = {
  headimg: '',
  nickname: '',
  mobile: '',
  address: '',
  gender: '',
  agePeriod: '',
  needDecorate: '',
  budget: '',
  decorateStyles: '',
};

/**
 * Each row is plain data: field selects the text to show, and route is the page to push as well as
 * the row's key and the end of its testID. A route may therefore appear only once within a group.
 */
const FIRST_GROUP: readonly {title: string; field: keyof PersonalTexts; route: EditorRoute}[] = [
  {title: '性别', field: 'gender', route: 'MyInfoSex'},
  {title: '年龄段', field: 'agePeriod', route: 'MyInfoAge'},
  {title: '所在地区', field: 'address', route: 'MyInfoDistrict'},
];

/**
 * Drawn after the band that separates it from the first group.
 */
const SECOND_GROUP: readonly {title: string; field: keyof PersonalTexts; route: EditorRoute}[] = [
  {title: '是否有装修需求', field: 'needDecorate', route: 'MyInfoNeedRenovation'},
  {title: '装修预算', field: 'budget', route: 'MyInfoBudget'},
  {title: '喜欢的装修风格', field: 'decorateStyles', route: 'MyInfoPreferStyle'},
];

interface PersonalDataState {
  texts: PersonalTexts;
}

class PersonalDataScreen extends Component<PageProps, PersonalDataState> {
  state: PersonalDataState = {texts: EMPTY};

  override componentDidMount(): void {
    // Sets the title first, then starts the first load. The same load runs again later, whenever
    // an editor reports a save.
    this.props.setContainer(this, {title: '我的'});
    this.load();
  }

  /**
   * An arrow field, because the editors get it as onUpdateSuccess and call it without this page as
   * its owner. The state changes only on success, so after a failed reload the rows keep their
   * last texts.
   */
  private load = (): void => {
    // The meta part of the envelope goes along with the data, since the profile holds codes for
    // some fields and their labels are found there: a gender code of 2 is shown as 女.
    fetchUser(this.props.request, (data, envelope) =>
      this.setState({texts: personalTexts(data, envelope?.meta)}),
    );
  };

  /**
   * Every editor opened from here receives the reload, so a saved value shows up without this page
   * having to watch for its return. The cast lets the narrower route type pass as a name that push
   * accepts.
   */
  private open(route: EditorRoute): void {
    this.props.push(route as AppRouteName & EditorRoute, {onUpdateSuccess: this.load});
  }

  private logout = (): void => {
    // The main screen answers the logout event; nothing to do here when nothing was stored.
    UserCache.clear().catch(() => undefined);
  };

  /**
   * Two touchables, one inside the other. The inner one takes a tap on the avatar, so that opens
   * only the picture page, while a tap elsewhere in the header opens the nickname editor.
   */
  private renderHeader() {
    const {nickname, headimg} = this.state.texts;
    return (
      <TouchableOpacity
        testID="PersonalData.nickname"
        style={styles.header}
        onPress={() => this.open('MyInfoNickname')}>
        <View style={styles.headerText}>
          <Text style={styles.nickname} numberOfLines={1}>
            {nickname}
          </Text>
          <Text style={styles.hint}>点击编辑昵称</Text>
        </View>
        <TouchableOpacity testID="PersonalData.avatar" onPress={() => this.open('MyInfoIcon')}>
          {headimg !== '' ? (
            <Image testID="PersonalData.avatarImage" source={{uri: headimg}} style={styles.avatar} />
          ) : (
            <DefaultAvatar size={60} />
          )}
        </TouchableOpacity>
        <View style={styles.arrow}>
          <ArrowIcon />
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * Serves both groups, as the two tables have the same type. An empty text still gives a row, so
   * a field without a value can be opened and filled in.
   */
  private renderRows(rows: typeof FIRST_GROUP) {
    return rows.map(row => (
      <IconTitleCell
        key={row.route}
        testID={`PersonalData.${row.route}`}
        title={row.title}
        titleStyle={styles.rowTitle}
        description={this.state.texts[row.field]}
        onPress={() => this.open(row.route)}
        style={styles.rowLine}
      />
    ));
  }

  override render() {
    // The number is masked only for display and the state keeps it whole: a number of eleven
    // digits shows as 138****5678, one of ten digits stays as it is. Its row has no onPress, so
    // the number cannot be edited from here.
    const mobile = String(StringUtil.hiddeMobileStr(this.state.texts.mobile));
    return (
      <ScrollView style={styles.page}>
        {this.renderHeader()}
        <IconTitleCell
          testID="PersonalData.mobile"
          title="手机"
          titleStyle={styles.rowTitle}
          description={mobile}
          style={styles.rowLine}
        />
        {this.renderRows(FIRST_GROUP)}
        <View style={styles.band} />
        {this.renderRows(SECOND_GROUP)}
        <TouchableOpacity testID="PersonalData.logout" style={styles.logout} onPress={this.logout}>
          <Text style={styles.logoutText}>退出</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  header: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: CommonStyle.color_white,
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
  },
  headerText: {flex: 1},
  nickname: {fontSize: 20, fontWeight: '600', color: CommonStyle.color_black},
  hint: {marginTop: 6, fontSize: 13, color: CommonStyle.color_gray},
  avatar: {width: 60, height: 60, borderRadius: 30, backgroundColor: CommonStyle.color_white_gray},
  arrow: {marginLeft: 10},
  rowTitle: {fontSize: 15},
  rowLine: {borderBottomWidth: CommonStyle.width_1_PixelRatio, borderBottomColor: CommonStyle.color_line},
  band: {height: 10, backgroundColor: CommonStyle.color_pageBackground},
  logout: {
    marginHorizontal: 15,
    marginTop: 30,
    marginBottom: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: CommonStyle.color_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: {fontSize: 16, color: CommonStyle.color_white},
});

export const PersonalData = ContainerDecorators()(PersonalDataScreen);
export default PersonalData;
