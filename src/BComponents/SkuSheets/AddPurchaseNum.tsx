// The quantity stepper of the SKU sheets: from 1 to 200 by taps on minus and plus. The stock is
// checked when the sheet confirms, not here.
import React, {Component} from 'react';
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

export class AddPurchaseNum extends Component<AddPurchaseNumProps, AddPurchaseNumState> {
  constructor(props: AddPurchaseNumProps) {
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

  override render() {
    const {testID = 'AddPurchaseNum'} = this.props;
    const {goodNum} = this.state;
    const {minus, plus} = stepperButtons(goodNum);
    return (
      <QuantityBox
        minus={minus}
        plus={plus}
        onMinus={() => this.step(-1)}
        onPlus={() => this.step(1)}
        testID={testID}>
        <Text style={quantityTextStyle} testID={`${testID}.text`}>
          {goodNum}
        </Text>
      </QuantityBox>
    );
  }
}

export default AddPurchaseNum;
