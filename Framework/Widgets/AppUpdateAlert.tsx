/*
 * Draws a card with the new version's number, its release notes and one or two buttons over a
 * dimmed layer. It keeps no state and has no visible flag: it shows for as long as the holder
 * renders it, and its buttons just call the holder's callbacks. From the upgrade data it reads
 * only the notes and the kind of update, so the version number comes in separately and fetching
 * the package is up to onDownloadPress.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import upgradePicture from '../Image/icon_upgrade.png';
import {CommonStyle} from '../Style/CommonStyle';

/** The version-check answer. */
export interface UpgradeData {
  /** Release notes. */
  upContent?: string | null;
  /** 1 optional update, 2 forced update. */
  updateResult?: number | null;
  /** The version number. */
  no?: string | null;
  /** The package address. */
  upUrl?: string | null;
}

export interface AppUpdateAlertProps {
  upgradeData: UpgradeData;
  versionNo?: string;
  onCancelPress?: () => void;
  onDownloadPress?: () => void;
}

const CARD_WIDTH = 290;
const CARD_PADDING = 10;
const BUTTON_GAP = 10;
/**
 * The width left for the buttons inside the card's padding: 290 - 2 * 10 = 270.
 */
const INNER_WIDTH = CARD_WIDTH - 2 * CARD_PADDING;

/** The upgrade dialog over the whole app; an optional update (1) can be put off, a forced one (2) cannot. */
export function AppUpdateAlert({
  upgradeData,
  versionNo = '',
  onCancelPress,
  onDownloadPress,
}: AppUpdateAlertProps) {
  // Only the exact value 1 offers the button for putting the update off; null or any other number
  // gives the forced layout.
  const optional = upgradeData.updateResult === 1;
  // Two buttons share the row with the gap between them: (270 - 10) / 2 = 130 each. A lone button
  // takes all 270.
  const buttonWidth = optional ? (INNER_WIDTH - BUTTON_GAP) / 2 : INNER_WIDTH;

  // The layer claims touches that nothing inside it takes, so a tap on the dimmed area is not
  // passed on to the views around it. The buttons and the scrolling notes are asked first and keep
  // working.
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <Image source={upgradePicture} style={styles.picture} />
        <Text style={styles.title}>{`新版本${versionNo ?? ''}`}</Text>
        <ScrollView style={styles.notes}>
          <Text testID="AppUpdateAlert.notes" style={styles.notesText}>
            {typeof upgradeData.upContent === 'string' ? upgradeData.upContent : ''}
          </Text>
        </ScrollView>
        <View style={styles.buttonRow}>
          {optional ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.laterButton, {width: buttonWidth}]}
              onPress={onCancelPress}>
              <Text style={styles.buttonText}>以后再说</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.updateButton, {width: buttonWidth}]}
            onPress={onDownloadPress}>
            <Text style={styles.buttonText}>立即更新</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent instead of opening a modal window, so the holder has to render it
 * above the rest of the screen. Long notes scroll once they reach 300 in height.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  card: {
    width: CARD_WIDTH,
    padding: CARD_PADDING,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: CommonStyle.color_white,
  },
  picture: {width: 44, height: 34},
  title: {marginTop: 10, fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_orange},
  notes: {alignSelf: 'stretch', maxHeight: 300, marginVertical: 10},
  notesText: {fontSize: 13, lineHeight: 20, color: CommonStyle.color_gray},
  buttonRow: {flexDirection: 'row', width: INNER_WIDTH},
  button: {height: 36, borderRadius: 5, alignItems: 'center', justifyContent: 'center'},
  laterButton: {marginRight: BUTTON_GAP, backgroundColor: '#c3c3c3'},
  updateButton: {backgroundColor: '#ED6c09'},
  buttonText: {fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_white},
});
