// The laid-out height of a text, from the UI kit's text layout report.
import type {NativeSyntheticEvent, TextLayoutEventData, TextProps} from 'react-native';

type Line = Partial<Pick<TextLayoutEventData['lines'][number], 'y' | 'height'>>;

/** The bottom of the lowest line: the height the text takes. */
export function linesHeight(lines: readonly Line[] | null | undefined): number {
  if (!Array.isArray(lines)) {
    return 0;
  }
  return lines.reduce((bottom, line) => {
    const y = typeof line?.y === 'number' ? line.y : 0;
    const height = typeof line?.height === 'number' ? line.height : 0;
    return Math.max(bottom, y + height);
  }, 0);
}

/** Props for a Text that report its laid-out height to `onHeight`. */
export function textHeightProps(onHeight: (height: number) => void): Pick<TextProps, 'onTextLayout'> {
  return {
    onTextLayout: (event: NativeSyntheticEvent<TextLayoutEventData>) =>
      onHeight(linesHeight(event.nativeEvent.lines)),
  };
}
