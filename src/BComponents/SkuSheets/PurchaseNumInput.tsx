// The quantity stepper with a field to type in: after each edit the text is cut back to a whole
// number from 1 to 200; an emptied field stays empty while it is being typed in and reads 1 when
// it loses the focus.
import React from 'react';
import type {ReactNode} from 'react';
import {TextInput} from 'react-native';
import {AddPurchaseNum, type AddPurchaseNumProps} from './AddPurchaseNum';
import {quantityTextStyle} from './QuantityBox';
import {blurredNum, editedNum} from './purchaseNum';

export interface PurchaseNumInputProps extends AddPurchaseNumProps {
  /** True when the field takes the focus, false when it loses it. */
  textInputFocus?: (focused: boolean) => void;
}

export class PurchaseNumInput extends AddPurchaseNum<PurchaseNumInputProps> {
  protected override defaultTestID = 'PurchaseNumInput';

  private readonly onChangeText = (typed: string): void => {
    this.setState({goodNum: editedNum(typed)});
  };

  private readonly onFocus = (): void => {
    this.props.textInputFocus?.(true);
  };

  private readonly onBlur = (): void => {
    this.setState(({goodNum}) => ({goodNum: blurredNum(goodNum)}));
    this.props.textInputFocus?.(false);
  };

  protected override renderQuantity(testID: string): ReactNode {
    return (
      <TextInput
        value={this.state.goodNum}
        onChangeText={this.onChangeText}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
        keyboardType="number-pad"
        maxLength={3}
        underlineColorAndroid="transparent"
        style={quantityTextStyle}
        testID={`${testID}.field`}
      />
    );
  }
}

export default PurchaseNumInput;
