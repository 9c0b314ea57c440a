import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

/** A calendar day as the order screens send it: "YYYY-MM-DD". */
export type DayText = string;

/** What the picker is asked: the day shown and the first and last day that may be chosen. */
export interface DayPickRequest {
  value: DayText;
  minimumDate?: DayText;
  maximumDate?: DayText;
}

/** The day dialog: the chosen day on 确认, undefined on 取消 or when it could not open. */
export interface DayPickerApi {
  pick(request: DayPickRequest): Promise<DayText | undefined>;
}

/** A field that shows a day (or the placeholder) and lets the owner choose another. */
export interface DateFieldProps {
  /** The day shown; the empty text shows the placeholder. */
  value: DayText;
  minimumDate?: DayText;
  maximumDate?: DayText;
  placeholder: string;
  /** A chosen day inside the bounds, never the one already shown. */
  onDateChange: (day: DayText) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}
