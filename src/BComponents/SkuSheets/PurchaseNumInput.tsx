// The quantity stepper with a field to type in: after each edit the text is cut back to a whole
// number from 1 to 200; an emptied field stays empty while it is being typed in and reads 1 when
// it loses the focus.
import React, {Component} from 'react';
import {TextInput} from 'react-native';
import {QuantityBox, quantityTextStyle} from './QuantityBox';
import {blurredNum, editedNum, stepperButtons, steppedNum} from './purchaseNum';

export interface PurchaseNumInputProps {
  /** The starting quantity text; "1" by default. */
  goodNum?: string;
  /** True when the field takes the focus, false when it loses it. */
  textInputFocus?: (focused: boolean) => void;
  testID?: string;
}

interface PurchaseNumInputState {
  goodNum: string;
}

export class PurchaseNumInput extends Component<PurchaseNumInputProps, PurchaseNumInputState> {
  constructor(props: PurchaseNumInputProps) {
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

  override render() {
    const {testID = 'PurchaseNumInput'} = this.props;
    const {goodNum} = this.state;
    const {minus, plus} = stepperButtons(goodNum);
    return (
      <QuantityBox
        minus={minus}
        plus={plus}
        onMinus={() => this.step(-1)}
        onPlus={() => this.step(1)}
        testID={testID}>
        <TextInput
          value={goodNum}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          keyboardType="number-pad"
          maxLength={3}
          underlineColorAndroid="transparent"
          style={quantityTextStyle}
          testID={`${testID}.field`}
        />
      </QuantityBox>
    );
  }
}

export default PurchaseNumInput;
