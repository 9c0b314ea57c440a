// 任务详情 of a taken lottery task: the board of eight prize slots around the draw button. A tap
// asks the platform for the result first; the highlight then makes three turns and stops on the
// slot the platform chose, and the result shows on a card. 邀请助力 shares the task's help page;
// 查看中奖记录 opens the owner's winning record.
import React, {Component, createRef, PureComponent} from 'react';
import {Animated, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, UserCache} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {useNativeDriver} from '@framework/Chrome/nativeDriver';
import {isRecord, text} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import {getEnvConfig} from '@config/EnvConfig';
import {ShareSheet} from '@components/UMShare/ShareSheet';
import {LotteryBoardFrame, LotteryTopPicture} from '@images/TaskCenter/LotteryPictures';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {readTaskRecord} from '../Records/taskRecord';
import type {TaskRecord} from '../Records/taskRecord';
import {drawLottery, endDraw, isDrawing} from '../TasksActions';
import {ChangeableText} from './ChangeableText';
import {
  boardSlots,
  invitationLink,
  readInviter,
  readPrizes,
  remainingText,
  resultCondition,
  resultLine,
} from './lotteryRecords';
import type {LotteryPrize, LotteryResult} from './lotteryRecords';
import {CARD_ENTRY_MS, LotteryRun} from './lotteryRun';

/**
 * LotteryRun drives highlight and overlay through its callbacks, while detail comes from the
 * platform's answer.
 */
interface MyLotteryDetailState {
  detail?: TaskRecord;
  /** The highlighted slot; none at start and after 知道了. */
  highlight?: number;
  /**
   * Set when a run starts and kept after the card is dismissed, so its presence alone does not
   * mean that a card is showing; overlay decides that.
   */
  result?: LotteryResult;
  overlay: boolean;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '任务详情'});

/**
 * The sizes below all follow from the board's width. On a screen 390 wide the board is 316, and
 * four gaps of 4 (one at each side, two between the columns) leave cells of (316 - 16) / 3 = 100.
 */
const BOARD = CommonStyle.screen_width - 74;
const GAP = 4;
const TOP_GAP = 5;
const CELL = (BOARD - 16) / 3;
const FRAME_PAD = 22;
const FRAME_WIDTH = BOARD + FRAME_PAD * 2;
/**
 * One gap above, three rows, two gaps between them and one gap below: with cells of 100 that is 5
 * + 300 + 10 + 5 = 320.
 */
const BOARD_HEIGHT = TOP_GAP + 3 * CELL + 2 * TOP_GAP + TOP_GAP;
/**
 * The 64 under the board holds the invite button, which takes 12 of margin and 40 of height and
 * leaves 12 below it. With a board height of 320 the frame is 320 + 22 + 64 = 406.
 */
const FRAME_HEIGHT = BOARD_HEIGHT + FRAME_PAD + 64;

/** Where each slot stands on the 3 × 3 grid, clockwise from the top-left: [row, column]. */
export const SLOT_CELLS: Readonly<Record<number, readonly [number, number]>> = Object.freeze({
  1: [0, 0],
  2: [0, 1],
  3: [0, 2],
  4: [1, 2],
  5: [2, 2],
  6: [2, 1],
  7: [2, 0],
  8: [1, 0],
});

/**
 * Rows and columns count from 0. With cells of 100, the columns start at 4, 108 and 212 and the
 * rows at 5, 110 and 215, so the centre cell (1, 1) stands at left 108, top 110.
 */
const cellPlace = (row: number, column: number) => ({
  left: GAP + column * (CELL + GAP),
  top: TOP_GAP + row * (CELL + TOP_GAP),
});

/**
 * Holds because SLOT_CELLS numbers the slots clockwise from a corner: 1, 3, 5 and 7 are the
 * corners, and the even slots lie between them. Another numbering would need another test here.
 */
const isCorner = (slot: number) => slot % 2 === 1;
const SLOT_FONT = Platform.select({ios: 24, default: 22});
/**
 * The vertical offset at which the result card comes to rest; renderOverlay starts it 100 higher.
 */
const CARD_REST = Platform.select({ios: 20, default: 0});

interface SlotProps {
  /**
   * Must be 1 to 8. Any other number has no entry in SLOT_CELLS, and taking its row and column
   * apart would throw.
   */
  slot: number;
  prize: LotteryPrize;
  highlighted: boolean;
}

/** One prize slot; drawn again only when its highlight changes. */
class BoardSlot extends PureComponent<SlotProps> {
  override render() {
    const {slot, prize, highlighted} = this.props;
    const [row, column] = SLOT_CELLS[slot];
    const corner = isCorner(slot);
    const color = corner ? '#8E5000' : '#9D2323';
    // The same content goes into both kinds of cell; only the wrapper differs, a gradient for
    // corners and a plain white view for the others.
    const body = (
      <>
        <Text
          style={[styles.slotAmount, {color}]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`MyLotteryDetail.slot.${slot}.amount`}>
          {prize.prizeAmount}
        </Text>
        {prize.prizeCondition !== '' ? (
          <Text style={[styles.slotCondition, {color}]} numberOfLines={2}>
            {prize.prizeCondition}
          </Text>
        ) : null}
      </>
    );
    // The highlight's border is drawn inside the cell's fixed width and height, so a moving
    // highlight never shifts the neighbouring slots.
    const place = [styles.cell, cellPlace(row, column), highlighted && styles.highlighted];
    return corner ? (
      <LinearGradient
        colors={['#FFFBF2', '#FFF0E2']}
        style={place}
        testID={`MyLotteryDetail.slot.${slot}`}
        aria-selected={highlighted}>
        {body}
      </LinearGradient>
    ) : (
      <View style={[place, styles.edge]} testID={`MyLotteryDetail.slot.${slot}`} aria-selected={highlighted}>
        {body}
      </View>
    );
  }
}

class MyLotteryDetailView extends Component<PageProps<'MyLotteryDetail'>, MyLotteryDetailState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: MyLotteryDetailState = {overlay: false};

  /**
   * Lets the number of remaining draws change without a new draw of the whole board. It is null
   * until a detail has been drawn.
   */
  private readonly label = createRef<ChangeableText>();
  private readonly sheet = createRef<ShareSheet>();
  /**
   * One value from 0 to 1 drives both the opacity and the offset of the result card. It has to
   * return to 0 before the next card, or that card would appear already in place.
   */
  private readonly card = new Animated.Value(0);
  /**
   * The run reports back in three ways: each step moves the highlight, the overlay callback puts
   * the dimmed layer and the still invisible card on screen, and the card callback then fades and
   * slides the card in.
   */
  private readonly run = new LotteryRun({
    onStep: slot => this.setState({highlight: slot}),
    onOverlay: () => this.setState({overlay: true}),
    onCard: () => Animated.timing(this.card, {toValue: 1, duration: CARD_ENTRY_MS, useNativeDriver}).start(),
  });
  /**
   * True from the tap on 邀请助力 until its request settles, so that a second tap in between sends
   * nothing.
   */
  private inviting = false;
  /**
   * Read after the session promise in onInvite, which may settle when the page is already gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.loadDetail();
  }

  /**
   * Stops the run and the card's animation so that neither goes on for a page that has left. The
   * draw is ended here as well as in onDismiss, because a page left during a run never gets its
   * 知道了 press.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.run.stop();
    this.card.stopAnimation();
    endDraw(this);
  }

  private get taskId() {
    return this.props.taskId ?? '';
  }

  /** Loads the task; the remaining-draws label follows its `lotteryTimes`. */
  private loadDetail(): unknown {
    return this.props.request(TaskApi.queryLotteryTaskDetail(this.taskId), {
      onSuccess: payload => {
        // An answer that is not a record changes neither the board nor the label.
        if (!isRecord(payload)) return;
        const detail = readTaskRecord(payload);
        this.setState({detail});
        // ChangeableText takes its text prop only when it is made, so a reload has to push the new
        // count into it. On the first load the label may not exist yet, and it then starts from
        // the same text through its prop.
        this.label.current?.changeText(remainingText(detail.lotteryTimes));
      },
    });
  }

  /**
   * The order is request, answer, run: the highlight does not move until the result is known,
   * because the run needs the prize level to know where to stop. A tap while a draw is still open
   * is ignored.
   */
  private readonly onDraw = () => {
    if (isDrawing(this)) return;
    drawLottery(this, this.taskId, {
      onAnswer: result => {
        // An answer without a count leaves the label as it was.
        if (result.lotteryTimes !== '') this.label.current?.changeText(remainingText(result.lotteryTimes));
      },
      onRun: result => {
        // The result is stored before the run starts, since the overlay is drawn only when both it
        // and the overlay flag are set. Clearing the highlight removes any mark left from before.
        this.setState({result, highlight: undefined});
        this.run.start(result.prizeLevel);
      },
      // Loads the whole detail again; the label then follows through loadDetail.
      reloadTimes: () => this.loadDetail(),
    });
  };

  /**
   * Ends the draw, which onDraw tests through isDrawing, then hides the overlay and tells the run
   * that its card was dismissed.
   */
  private readonly onDismiss = () => {
    const level = this.state.result?.prizeLevel;
    endDraw(this);
    // The highlight is compared with its value at the moment the update is applied, and is cleared
    // only if it still stands on the prize. With level 5, a highlight on 5 goes away, while one on
    // 2 stays.
    this.setState(state => ({
      highlight: state.highlight === level ? undefined : state.highlight,
      overlay: false,
    }));
    // The reset of the card's value is handed over as a callback, so the run decides when it
    // happens.
    this.run.dismiss(() => this.card.setValue(0));
  };

  /**
   * Goes through two waits, the share texts from the platform and then the user's session, before
   * the sheet opens. It does nothing while an earlier request is open or the result card is
   * showing.
   */
  private readonly onInvite = () => {
    if (this.inviting || this.state.overlay) return;
    this.inviting = true;
    const sent = this.props.request(TaskApi.queryTaskExecuteStatistics(this.taskId), {
      onSuccess: payload => {
        // An answer that is not a record counts as one without fields, so the invitation still
        // goes on with its link.
        const r = isRecord(payload) ? payload : {};
        UserCache.getUserInfo().then(
          session => {
            const inviter = readInviter(session);
            // Without an inviter in the session there is no link to build, and after unmounting
            // there is no sheet to open; both end quietly.
            if (!this.mounted || !inviter) return;
            const link = invitationLink(getEnvConfig().shareDomain, this.taskId, inviter);
            this.sheet.current?.showShare(
              text(r.title),
              text(r.content),
              link,
              text(r.img),
              text(r.momentsContent),
            );
          },
          () => undefined,
        );
      },
    });
    // Promise.resolve accepts whatever the request returned, a promise or not. Both outcomes clear
    // the flag, since a failure that left it set would block the button for as long as the page
    // lives.
    Promise.resolve(sent).then(
      () => (this.inviting = false),
      () => (this.inviting = false),
    );
  };

  private readonly openRecord = () => {
    // Before the detail has loaded, or when it carries no id, the id the page was opened with is
    // used.
    this.props.push('WinningRecord', {taskId: this.state.detail?.taskId ?? this.taskId});
  };

  private renderBoard(detail: TaskRecord) {
    // The slots come in order, so position i is slot i + 1 and highlight counts from 1 as well.
    // The draw button takes the centre cell (1, 1), the one place of the grid that SLOT_CELLS
    // leaves free.
    const slots = boardSlots(readPrizes(detail.lotteryPrizeVOList));
    const {highlight} = this.state;
    return (
      <View style={styles.board} testID="MyLotteryDetail.board">
        {slots.map((prize, i) => (
          <BoardSlot key={i + 1} slot={i + 1} prize={prize} highlighted={highlight === i + 1} />
        ))}
        <TouchableOpacity
          activeOpacity={0.85}
          onPress={this.onDraw}
          style={[styles.cell, cellPlace(1, 1)]}
          testID="MyLotteryDetail.draw">
          <LinearGradient colors={['#FF834A', '#F31414']} style={styles.drawButton}>
            <Text style={styles.drawTitle}>免费抽奖</Text>
            <ChangeableText
              ref={this.label}
              text={remainingText(detail.lotteryTimes)}
              style={styles.remaining}
              testID="MyLotteryDetail.remaining"
            />
          </LinearGradient>
        </TouchableOpacity>
      </View>
    );
  }

  private renderOverlay(result: LotteryResult) {
    // The card drops 100 while it fades in. Halfway, at 0.5, it is half opaque and 50 above its
    // rest: at -30 on iOS, where the rest is 20, and at -50 elsewhere.
    const translateY = this.card.interpolate({inputRange: [0, 1], outputRange: [CARD_REST - 100, CARD_REST]});
    return (
      <View style={styles.overlay} testID="MyLotteryDetail.overlay">
        <Animated.View style={[styles.cardWrap, {opacity: this.card, transform: [{translateY}]}]}>
          <View style={styles.resultCard} testID="MyLotteryDetail.result">
            <LinearGradient colors={['#FFD4D4', '#FF9797']} style={styles.resultBox}>
              <Text
                style={styles.resultAmount}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="MyLotteryDetail.resultAmount">
                {result.prizeAmount}
              </Text>
              <Text style={styles.resultCondition} testID="MyLotteryDetail.resultCondition">
                {resultCondition(result)}
              </Text>
            </LinearGradient>
            <Text style={styles.resultLine} testID="MyLotteryDetail.resultLine">
              {resultLine(result)}
            </Text>
          </View>
          <Text style={styles.walletHint}>可在钱包里查看使用优惠券</Text>
          <TouchableOpacity onPress={this.onDismiss} style={styles.okButton} testID="MyLotteryDetail.ok">
            <Text style={styles.okText}>知道了</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }

  override render() {
    // Until the detail arrives an empty view of the board's size holds its place, so the invite
    // button does not jump. The overlay comes after the scroll view so that it lies on top of it
    // and takes the taps.
    const {detail, overlay, result} = this.state;
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          testID="MyLotteryDetail.scroll">
          <View style={styles.top}>
            <View style={StyleSheet.absoluteFill}>
              <LotteryTopPicture width={CommonStyle.screen_width} height={192} />
            </View>
            <Text style={styles.heading}>免费抽奖</Text>
            <Text style={styles.subheading}>分享助力后增加抽奖机会，多分享多抽奖</Text>
          </View>
          <View style={styles.frame}>
            <View style={StyleSheet.absoluteFill}>
              <LotteryBoardFrame width={FRAME_WIDTH} height={FRAME_HEIGHT} />
            </View>
            {detail ? this.renderBoard(detail) : <View style={styles.board} />}
            <TouchableOpacity onPress={this.onInvite} style={styles.invite} testID="MyLotteryDetail.invite">
              <Text style={styles.inviteText}>邀请助力</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            onPress={this.openRecord}
            style={styles.recordLink}
            testID="MyLotteryDetail.record">
            <Text style={styles.recordText}>查看中奖记录</Text>
          </TouchableOpacity>
        </ScrollView>
        {overlay && result ? this.renderOverlay(result) : null}
        <ShareSheet ref={this.sheet} isShow={false} />
      </View>
    );
  }
}

/**
 * The frame's margin of -60 pulls the board up over the lower part of the 192 high top picture.
 * The minimum height of resultCondition keeps a line free when the condition is empty, so the
 * result box does not shrink.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F24543'},
  content: {paddingBottom: 30},
  top: {height: 192, alignItems: 'center', paddingTop: 28},
  heading: {fontSize: 34, fontWeight: 'bold', color: '#FFF3C4'},
  subheading: {marginTop: 10, fontSize: 14, color: '#ffffff'},
  frame: {
    marginTop: -60,
    alignSelf: 'center',
    width: FRAME_WIDTH,
    height: FRAME_HEIGHT,
    paddingTop: FRAME_PAD,
    alignItems: 'center',
  },
  board: {width: BOARD, height: BOARD_HEIGHT},
  cell: {
    position: 'absolute',
    width: CELL,
    height: CELL,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  edge: {backgroundColor: '#ffffff'},
  highlighted: {borderWidth: 6, borderColor: '#FF6112'},
  slotAmount: {fontSize: SLOT_FONT, fontWeight: 'bold'},
  slotCondition: {marginTop: 4, fontSize: 11, textAlign: 'center'},
  drawButton: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawTitle: {fontSize: 18, fontWeight: 'bold', color: '#FFF3C4'},
  remaining: {marginTop: 6, fontSize: 12, color: '#ffffff'},
  invite: {
    marginTop: 12,
    width: BOARD - 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFE08A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: {fontSize: 16, fontWeight: 'bold', color: '#C0261D'},
  recordLink: {marginTop: 20, alignSelf: 'center', padding: 6},
  recordText: {fontSize: 14, color: '#ffffff', textDecorationLine: 'underline'},
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(50,50,50,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardWrap: {alignItems: 'center'},
  resultCard: {
    width: CommonStyle.screen_width - 90,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  resultBox: {
    width: '100%',
    borderRadius: 8,
    paddingVertical: 22,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  resultAmount: {fontSize: 34, fontWeight: 'bold', color: '#9D2323'},
  resultCondition: {marginTop: 8, minHeight: 18, fontSize: 13, color: '#9D2323', textAlign: 'center'},
  resultLine: {marginTop: 16, fontSize: 15, color: '#F31414', textAlign: 'center'},
  walletHint: {marginTop: 14, fontSize: 12, color: '#ffffff'},
  okButton: {
    marginTop: 16,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FA7B00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: {fontSize: 16, color: '#ffffff'},
});

/**
 * The undecorated class stays inside the module; the named and the default export are the same
 * wrapped component.
 */
export const MyLotteryDetail = ContainerDecorators()(MyLotteryDetailView);
export default MyLotteryDetail;
