// One account card of 钱包: the kind's picture with its name and amount, an arrow, and the
// bottom row of the kind (the capability text, yesterday's income, the contract number).
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {WALLET_CARD_RATIO, WalletArrow, WalletCardPicture} from '@images/Wallet/WalletPictures';
import {accountCard} from './walletRecords';
import type {WalletAccount} from './walletRecords';

/**
 * The 20 is the card's margin of 10 on both sides: a screen of 375 gives 355. It is worked out
 * once when the module loads, and ScoreAndBalance draws its card with the same width.
 */
export const CARD_WIDTH = CommonStyle.screen_width - 20;

/**
 * Formats nothing itself and hands `account` and `position` back on a tap, so one handler can
 * serve the whole list.
 */
export function WalletCard({
  account,
  position,
  onPress,
}: {
  account: WalletAccount;
  /**
   * Counted from 0, and it stands for the kind of account: 0 is the points picture and 1 the
   * balance picture, as ScoreAndBalance also uses them.
   */
  position: number;
  onPress: (account: WalletAccount, position: number) => void;
}) {
  // Brings name, amount and bottom texts ready to show. The left text is rendered even when empty,
  // which keeps the right one at the right edge under `space-between`; an empty right text is left
  // out.
  const card = accountCard(account, position);
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={styles.card}
      onPress={() => onPress(account, position)}
      testID={`WalletCard.${position}`}>
      <View style={StyleSheet.absoluteFill}>
        <WalletCardPicture position={position} width={CARD_WIDTH} />
      </View>
      <View style={styles.top}>
        <Text style={styles.name}>{card.name}</Text>
        <Text style={styles.amount} numberOfLines={1} testID={`WalletCard.${position}.amount`}>
          {card.amount}
        </Text>
        <View style={styles.arrow}>
          <WalletArrow />
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.small} testID={`WalletCard.${position}.left`}>
          {card.bottomLeft}
        </Text>
        {card.bottomRight ? (
          <Text style={styles.small} testID={`WalletCard.${position}.right`}>
            {card.bottomRight}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The arrow's automatic left margin pushes it to the far edge, and its `alignSelf` takes it off
 * the row's baseline. The amount may shrink and is cut at one line, so a long figure does not push
 * the arrow out of the card.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_WIDTH / WALLET_CARD_RATIO,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 18,
    paddingVertical: 16,
    justifyContent: 'space-between',
  },
  top: {flexDirection: 'row', alignItems: 'baseline'},
  name: {color: '#ffffff', fontSize: 14},
  amount: {color: '#ffffff', fontSize: 24, marginLeft: 10, flexShrink: 1},
  arrow: {marginLeft: 'auto', alignSelf: 'center'},
  bottom: {flexDirection: 'row', justifyContent: 'space-between'},
  small: {color: '#ffffff', fontSize: 12},
});
