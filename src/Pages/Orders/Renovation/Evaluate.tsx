// 装修评价: the owner rates one check of the project: an overall score of stars (5 at first), three
// required face ratings, photos and a text. The photos go to the file service first, then the
// rating to the renovation back end, and the renovation screens are told. One 提交 at a time,
// from the first upload until the rating's answer.
import React, {Component} from 'react';
import {FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, emitEvent, Toast, UploadQiniuImage} from '@framework';
import type {PageProps} from '@framework';
import {asRecord, idOf, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {RenovationApi} from '@api/RenovationApi';
import {KeyboardAwareScroll} from '@components/KeyboardAwareScroll/KeyboardAwareScroll';
import {DesginPicView} from './DesginPicView';
import {EvaluatePhotoPicker} from './EvaluatePhotoPicker';
import type {EvaluatePhoto} from './EvaluatePhotoPicker';
import {sendRenovation} from './RenovationActions';
import {currentStagePosition, NewHomeEvents, readStages} from './renovationRecords';
import type {ConstructionStage} from './renovationRecords';

export interface EvaluateParams {
  /** The check rated; 0 when not given. */
  projectCheckFeedbackId?: Id | null;
}

type Props = PageProps<'Evaluate'>;

/** The sentence above the stars, by the overall score. */
export const SCORE_SENTENCES: Readonly<Record<number, string>> = Object.freeze({
  1: '不满意，希望早日改进',
  2: '不太满意，希望早日改进',
  3: '比较满意，还有提高空间',
  4: '很满意，一流的服务体验',
  5: '非常满意，下次还会选择栖木坊',
});

/** The face rows in order: label and the field it is sent as. */
export const FACE_ROWS = [
  {name: '设计效果', field: 'designResult'},
  {name: '施工质量', field: 'constrResult'},
  {name: '施工服务', field: 'constrService'},
] as const;

/**
 * The union of the three field names, taken from FACE_ROWS. A row added there widens this type,
 * and the compiler then asks for its starting score in the state.
 */
type FaceField = (typeof FACE_ROWS)[number]['field'];

export const UNRATED_TOAST = '您还没评价呦～';
export const UPLOAD_FAILED_TOAST = '图片上传失败';
export const RATED_TOAST = '提交成功';
const PLACEHOLDER = '请写下您的装修感受，您的意见有助于我们做得更好～';

interface EvaluateState {
  /**
   * False until the first answer is read; the form, and with it 提交, does not exist before that.
   */
  loaded: boolean;
  address: string;
  stages: ConstructionStage[];
  /**
   * An index into `stages`, not a stage's own code: the tabs compare it with their position in the
   * list.
   */
  stagePosition: number;
  /**
   * From 1 to 5: it starts at 5 and the stars hand back nothing lower than 1, so SCORE_SENTENCES
   * has a sentence for every value.
   */
  allLevel: number;
  /**
   * 0 stands for not yet rated. A tap sets 1 to 5, and no tap leads back to 0.
   */
  scores: Record<FaceField, number>;
  /**
   * A copy of the list that the photo picker holds, replaced whole after each change. It is not
   * passed back to the picker, so setting it here would not alter the grid.
   */
  photos: EvaluatePhoto[];
  content: string;
}

class Evaluate extends Component<Props, EvaluateState> {
  static initialContainerOptions = {title: '装修评价'};

  state: EvaluateState = {
    loaded: false,
    address: '',
    stages: [],
    stagePosition: 0,
    allLevel: 5,
    scores: {designResult: 0, constrResult: 0, constrService: 0},
    photos: [],
    content: '',
  };

  /** From a tap on 提交 until the rating's answer (or a failed upload). */
  private submitting = false;
  /**
   * Asked after the upload, which goes on when the screen is left: its result is then dropped and
   * no rating is sent.
   */
  private unmounted = false;

  componentDidMount() {
    this.props.setContainer(this, {title: '装修评价'});
    sendRenovation(this, RenovationApi.userFeedbackInit(this.feedbackId), {
      onSuccess: payload => {
        const answer = asRecord(payload);
        // The answer has two parts: the stages are read from `meta`, the address from `data`.
        const {constructionStage, currentConstructionStage} = readStages(answer.meta);
        this.setState({
          loaded: true,
          address: text(asRecord(answer.data).address),
          stages: constructionStage,
          stagePosition: currentStagePosition(constructionStage, currentConstructionStage),
        });
      },
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private get feedbackId(): Id {
    return idOf(this.props.projectCheckFeedbackId) ?? 0;
  }

  /**
   * Serves the stars and the faces alike, told apart by the name. The star row has none, so no
   * face row matches and the overall score is set; (4, '施工质量') finds its row and sets
   * `constrResult` to 4. A face row whose label is not in FACE_ROWS would therefore change the
   * stars.
   */
  private readonly onScore = (score: number, name: string | undefined): void => {
    const row = FACE_ROWS.find(face => face.name === name);
    if (!row) {
      this.setState({allLevel: score});
      return;
    }
    // Built on the latest state rather than on `this.state`, so that two quick taps on different
    // rows both count.
    this.setState(state => ({scores: {...state.scores, [row.field]: score}}));
  };

  private readonly onSubmit = (): void => {
    // An instance field and not state: setState may take effect later, and a second tap in the
    // same tick would still see the old value.
    if (this.submitting) return;
    const {scores} = this.state;
    // Checked before `submitting` is set, so this return leaves the button free for the next tap.
    // Scores of 5, 4 and 0 stop here with the toast. The overall score needs no check, as it
    // starts at 5.
    if (FACE_ROWS.some(row => scores[row.field] < 1)) {
      Toast.showShortCenter(UNRATED_TOAST);
      return;
    }
    this.submitting = true;
    const paths = this.state.photos.map(photo => photo.imageUrl);
    // The loading mark is set on the container, outside this component's state; both outcomes of
    // the upload take it back.
    this.props.setContainer(this, {isLoad: true});
    // Without photos nothing is uploaded.
    const uploads = paths.length ? UploadQiniuImage.upload(paths) : Promise.resolve([]);
    // Both handlers go into one `then`, so the second runs only for a failed upload; an error
    // thrown while the rating is being sent does not show the upload toast.
    uploads.then(
      files => {
        if (this.unmounted) return;
        this.props.setContainer(this, {isLoad: false});
        // The back end gets the hash codes that the file service returned, not the local paths.
        this.send(files.map(file => file.fileHashCode));
      },
      () => {
        if (this.unmounted) return;
        // Released here because `send`, which otherwise releases it, is not reached. The photos
        // and ratings stay in the state for another try.
        this.submitting = false;
        this.props.setContainer(this, {isLoad: false});
        Toast.showShortCenter(UPLOAD_FAILED_TOAST);
      },
    );
  };

  /**
   * Scores and text are read now, after the upload, whereas the photos were fixed at the tap. The
   * three face scores go in the order result, service, design, which differs from FACE_ROWS; as
   * all are numbers, the compiler would not notice a swap.
   */
  private send(picturesList: string[]): void {
    const {allLevel, scores, content} = this.state;
    const descriptor = RenovationApi.userFeedback(
      allLevel,
      scores.constrResult,
      scores.constrService,
      scores.designResult,
      content,
      picturesList,
      this.feedbackId,
    );
    const sent = sendRenovation(this, descriptor, {
      isShowNoWifi: false,
      // Runs only for an accepted rating. The event goes out before the way back, so a timeline
      // beneath is already reloading when it shows again.
      onSuccess: () => {
        Toast.showShortCenter(RATED_TOAST);
        emitEvent(NewHomeEvents.newhomeStateDidChange);
        this.props.back();
      },
    });
    // Given for both outcomes of the request, so a refused rating can be submitted again from the
    // same form.
    const release = () => {
      this.submitting = false;
    };
    Promise.resolve(sent).then(release, release);
  }

  private readonly onPhotoChange = (photos: EvaluatePhoto[]): void => {
    this.setState({photos});
  };

  render() {
    const {loaded, address, stages, stagePosition, allLevel, scores, content} = this.state;
    // `loaded` never returns to false, so the picker below is not unmounted by a later render; it
    // would lose its photos if it were.
    if (!loaded) return <View style={styles.page} testID="Evaluate" />;
    return (
      <KeyboardAwareScroll style={styles.page} testID="Evaluate">
        <View style={styles.address}>
          <Text style={styles.addressText} numberOfLines={1}>
            {address}
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>整装</Text>
          </View>
        </View>
        <FlatList
          horizontal
          style={styles.stages}
          contentContainerStyle={styles.stagesContent}
          testID="Evaluate.stages"
          data={stages}
          keyExtractor={(_stage, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={8}
          windowSize={5}
          renderItem={({item, index}) => {
            // The tabs only show where the project stands: they are plain views without a press
            // handler.
            const selected = index === stagePosition;
            return (
              <View
                style={[styles.stageTab, selected ? styles.stageSelected : null]}
                accessibilityState={{selected}}
                testID={`Evaluate.stage.${index}`}>
                <Text
                  style={[styles.stageText, selected ? styles.stageTextSelected : null]}
                  numberOfLines={1}>
                  {item.name}
                </Text>
              </View>
            );
          }}
        />
        <View style={styles.line} />
        <Text style={styles.sentence} testID="Evaluate.sentence">
          {SCORE_SENTENCES[allLevel]}
        </Text>
        <DesginPicView isTop selectNumber={allLevel} onPress={this.onScore} testID="Evaluate.stars" />
        <View style={styles.line} />
        {FACE_ROWS.map(row => (
          <DesginPicView
            key={row.field}
            name={row.name}
            selectNumber={scores[row.field]}
            onPress={this.onScore}
            testID={`Evaluate.${row.field}`}
          />
        ))}
        <EvaluatePhotoPicker maxPhotoNumber={6} onPhotoChange={this.onPhotoChange} />
        <TextInput
          style={styles.input}
          multiline
          value={content}
          placeholder={PLACEHOLDER}
          placeholderTextColor="#999999"
          selectTextOnFocus
          textAlignVertical="top"
          onChangeText={value => this.setState({content: value})}
          testID="Evaluate.content"
        />
        <TouchableOpacity
          style={styles.submit}
          onPress={this.onSubmit}
          accessibilityRole="button"
          testID="Evaluate.submit">
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
      </KeyboardAwareScroll>
    );
  }
}

/**
 * Every stage tab has a bottom border of 2, transparent unless selected, so that the selected one
 * changes colour without moving its text. The content grows to the full width and is centred,
 * which puts a few tabs in the middle while many can still scroll.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 44,
    backgroundColor: '#DDF2FF',
  },
  addressText: {flexShrink: 1, fontSize: 14, color: CommonStyle.color_black},
  tag: {marginLeft: 8, paddingHorizontal: 5, borderRadius: 2, borderWidth: 1, borderColor: '#64A9F4'},
  tagText: {fontSize: 10, color: '#64A9F4'},
  stages: {flexGrow: 0, backgroundColor: CommonStyle.color_white},
  stagesContent: {flexGrow: 1, justifyContent: 'center'},
  stageTab: {
    height: 44,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  stageSelected: {borderBottomColor: '#FE8A01'},
  stageText: {fontSize: 13, color: '#666666'},
  stageTextSelected: {color: '#FE8A01'},
  line: {height: 1, backgroundColor: '#efefef'},
  sentence: {marginTop: 25, fontSize: 15, color: CommonStyle.color_black, textAlign: 'center'},
  input: {
    height: 90,
    marginHorizontal: 15,
    marginTop: 5,
    padding: 8,
    fontSize: 14,
    color: CommonStyle.color_black,
    borderWidth: CommonStyle.width_1_PixelRatio,
    borderColor: CommonStyle.color_line,
  },
  submit: {
    height: 44,
    marginHorizontal: 15,
    marginVertical: 30,
    borderRadius: 4,
    backgroundColor: CommonStyle.color_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, color: CommonStyle.color_white},
});

export default ContainerDecorators()(Evaluate);
