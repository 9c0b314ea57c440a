// The quantity stepper of the SKU sheets: from 1 to 200 by taps on minus and plus. The stock is
// checked when the sheet confirms, not here.
import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {Text} from 'react-native';
import {QuantityBox, quantityTextStyle} from './QuantityBox';
import {stepperButtons, steppedNum} from './purchaseNum';

export interface AddPurchaseNumProps {
  /** The starting quantity text; "1" by default. */
  goodNum?: string;
  testID?: string;
}

interface AddPurchaseNumState {
  goodNum: string;
}

export class AddPurchaseNum<P extends AddPurchaseNumProps = AddPurchaseNumProps> extends Component<
  P,
  AddPurchaseNumState
> {
  protected defaultTestID = 'AddPurchaseNum';

  constructor(props: P) {
    super(props);
    this.state = {goodNum: props.goodNum ?? '1'};
  }

  /** The quantity text shown. */
  get goodNum(): string {
    return this.state.goodNum;
  }

  private step(step: 1 | -1): void {
    this.setState(({goodNum}) => ({goodNum: steppedNum(goodNum, step)}));
  }

  /** The quantity in the middle of the box. */
  protected renderQuantity(testID: string): ReactNode {
    return (
      <Text style={quantityTextStyle} testID={`${testID}.text`}>
        {this.state.goodNum}
      </Text>
    );
  }

  override render() {
    const {testID = this.defaultTestID} = this.props;
    const {minus, plus} = stepperButtons(this.state.goodNum);
    return (
      <QuantityBox
        minus={minus}
        plus={plus}
        onMinus={() => this.step(-1)}
        onPlus={() => this.step(1)}
        testID={testID}>
        {this.renderQuantity(testID)}
      </QuantityBox>
    );
  }
}

export default AddPurchaseNum;
