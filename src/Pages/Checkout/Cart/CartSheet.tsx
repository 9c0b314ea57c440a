// The base of the cart's two sheets: a slide-up sheet 500 high with a bold title, shown and hidden
// by the cart's flag. A close the user asks for (close icon, dimmed area, back key through the
// cart) only asks the cart to lower the flag.
import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CommonModal} from '@components/SkuSheets/CommonModal';
import type {CommonModalState} from '@components/SkuSheets/CommonModal';

export const CART_SHEET_HEIGHT = 500;

export interface CartSheetProps {
  /** The cart's flag. */
  visible: boolean;
  /** Asks the cart to lower the flag. */
  onClose(): void;
}

export abstract class CartSheet<
  P extends CartSheetProps,
  S extends CommonModalState = CommonModalState,
> extends CommonModal<P, S> {
  protected abstract readonly title: string;

  override componentDidMount(): void {
    if (this.props.visible) this.openSheet();
  }

  override componentDidUpdate(previous: P): void {
    if (previous.visible === this.props.visible) return;
    if (this.props.visible) this.openSheet();
    else this.closeSheet(false);
  }

  override getModalHeight(): number {
    return CART_SHEET_HEIGHT;
  }

  override closeCallback(): void {
    this.props.onClose();
  }

  /** The body under the title. */
  protected abstract renderBody(): ReactNode;

  override getContent(): ReactNode {
    return (
      <View style={styles.content}>
        <Text style={styles.title} testID={`${this.sheetTestID}.title`}>
          {this.title}
        </Text>
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1},
  title: {
    marginTop: 14,
    marginBottom: 10,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
  },
});
