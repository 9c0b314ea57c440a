// One entry of a project's timeline: the date on the spine, the entry's title with its actions,
// its text and its pictures two a row; a picture opens the browser on it. A long timeline is drawn
// as pieces of the screen's list: the entry's head and each row of its pictures are pieces of
// their own, the spine running through them all.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {gridRows} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {ActionButtons} from './ActionButtons';
import type {RecordActions} from './ActionButtons';
import type {ProjectTrend} from './renovationRecords';

export interface DecorationTrendItemProps extends RecordActions {
  data: ProjectTrend;
  isShowActionBtn?: boolean;
  /** Opens the picture browser: every picture of the entry, from the tapped one. */
  onOpenPictures: (imgList: {url: string}[], index: number) => void;
  /** Its place in the timeline: the first gets the filled dot. */
  rowIndex?: number;
  testID?: string;
}

const PICTURE_WIDTH = (CommonStyle.screen_width - 110) / 2;

function TrendHead(props: DecorationTrendItemProps) {
  const {data, isShowActionBtn = true, rowIndex, testID = 'DecorationTrendItem'} = props;
  const {onEvaluatePress, onPayPress, onCheckPress, onStartPress} = props;
  const actions = {onEvaluatePress, onPayPress, onCheckPress, onStartPress};
  const first = rowIndex === 0;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.date, first ? styles.dateFirst : null]}>
        <Text style={styles.day}>{data.dayStr}</Text>
        <Text style={styles.month}>{data.monthStr}</Text>
        <Text style={styles.month}>{data.yearStr}</Text>
      </View>
      <View style={[styles.dot, first ? styles.dotFirst : styles.dotHollow]} />
      <View style={[styles.content, data.checkPictureVOList.length ? null : styles.last]}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={2}>
            {data.checkNameStr}
          </Text>
          {isShowActionBtn ? <ActionButtons flags={data} testID={`${testID}.actions`} {...actions} /> : null}
        </View>
        {data.description ? <Text style={styles.description}>{data.description}</Text> : null}
      </View>
    </View>
  );
}

function PictureRow({
  urls,
  first,
  isLast,
  onOpen,
  testID,
}: {
  urls: string[];
  first: number;
  isLast: boolean;
  onOpen: (index: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.spine} />
      <View style={[styles.pictures, isLast ? styles.last : null]}>
        {urls.map((url, at) => (
          <TouchableOpacity
            key={`${first + at}`}
            onPress={() => onOpen(first + at)}
            style={[styles.tile, at === 1 ? styles.tileRight : null]}
            testID={`${testID}.picture.${first + at}`}>
            <Image source={{uri: url}} style={styles.picture} resizeMode="cover" />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The entry as pieces of a list: its head, then a piece per row of two pictures. */
export function trendPieces(props: DecorationTrendItemProps, key: string): Piece[] {
  const {data, onOpenPictures, testID = 'DecorationTrendItem'} = props;
  const imgList = data.checkPictureVOList.map(url => ({url}));
  const rows = gridRows(data.checkPictureVOList, 2);
  return [
    {key: `${key}.head`, render: () => <TrendHead {...props} />},
    ...rows.map(row => ({
      key: `${key}.pictures.${row.first}`,
      render: () => (
        <PictureRow
          urls={row.items}
          first={row.first}
          isLast={row.first + 2 >= imgList.length}
          onOpen={index => onOpenPictures(imgList, index)}
          testID={testID}
        />
      ),
    })),
  ];
}

/** The entry drawn whole. */
export function DecorationTrendItem(props: DecorationTrendItemProps) {
  return (
    <View>
      {trendPieces(props, 'trend').map(piece => (
        <React.Fragment key={piece.key}>{piece.render()}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', backgroundColor: CommonStyle.color_white},
  date: {
    width: 55,
    paddingTop: 12,
    alignItems: 'center',
    borderRightWidth: CommonStyle.width_1_PixelRatio,
    borderRightColor: '#dddddd',
  },
  dateFirst: {paddingTop: 17},
  spine: {width: 55, borderRightWidth: CommonStyle.width_1_PixelRatio, borderRightColor: '#dddddd'},
  day: {fontSize: 16, color: CommonStyle.color_black},
  month: {fontSize: 14, color: '#999999', marginTop: 2},
  dot: {position: 'absolute', left: 52, width: 6, height: 6, borderRadius: 3},
  dotHollow: {
    top: 16,
    backgroundColor: CommonStyle.color_white,
    borderWidth: CommonStyle.width_1_PixelRatio,
    borderColor: '#e0e0e0',
  },
  dotFirst: {top: 3, backgroundColor: '#f28101'},
  content: {flex: 1, paddingLeft: 13, paddingRight: 15, paddingTop: 10, paddingBottom: 12},
  last: {paddingBottom: 25},
  top: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28},
  name: {flexShrink: 1, marginRight: 8, fontSize: 16, color: CommonStyle.color_black},
  description: {marginTop: 8, fontSize: 14, lineHeight: 20, color: '#666666'},
  pictures: {flex: 1, flexDirection: 'row', paddingLeft: 13, paddingRight: 15},
  tile: {width: PICTURE_WIDTH, height: 84, marginBottom: 12},
  tileRight: {marginLeft: 12},
  picture: {width: PICTURE_WIDTH, height: 84, borderRadius: 2, backgroundColor: '#eeeeee'},
});
