// The web target has no native wheel: the JavaScript one serves.
export {WheelPickerView as WheelPicker} from './WheelPickerView';
export type {WheelPickerProps} from './types';
