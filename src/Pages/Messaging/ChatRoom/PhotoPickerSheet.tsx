// "选择照片": the picture sheet with the chat's settings; each caller may set its own.
import React, {Component} from 'react';
import {PictureActionSheet} from '@framework';
import type {PickedImage} from '@framework';

/**
 * Taken from the component itself, so the accepted settings follow the sheet's own props.
 */
type SheetProps = React.ComponentProps<typeof PictureActionSheet>;

/**
 * `onSuccess` is declared anew because callers here receive one picture, and `multiple` cannot be
 * set at all.
 */
export interface PhotoPickerSheetProps extends Omit<SheetProps, 'onSuccess' | 'multiple'> {
  onSuccess?: (picture: PickedImage) => void;
}

export class PhotoPickerSheet extends Component<PhotoPickerSheetProps> {
  private sheet: PictureActionSheet | null = null;

  /** Shows the sheet. */
  show(): void {
    // Does nothing while the inner sheet is not mounted.
    this.sheet?.actionSheet?.show();
  }

  private onPicture = (result: PickedImage | PickedImage[]) => {
    // A list is reduced to its first picture. An empty list gives undefined, and the caller is
    // then not called.
    const picture = Array.isArray(result) ? result[0] : result;
    if (picture) {
      this.props.onSuccess?.(picture);
    }
  };

  private setSheet = (sheet: PictureActionSheet | null) => {
    this.sheet = sheet;
  };

  override render() {
    // `onSuccess` is taken out so that the caller's handler does not stay among `sheetProps`. A
    // setting passed as undefined gets its default too.
    const {
      onSuccess: _onSuccess,
      compressImageMaxWidth = 1000,
      compressImageMaxHeight = 1000,
      maxFiles = 9,
      cropping = false,
      width = 400,
      height = 400,
      cropperCircleOverlay = false,
      ...sheetProps
    } = this.props;
    // The spread comes first, so the props named after it win.
    return (
      <PictureActionSheet
        {...sheetProps}
        ref={this.setSheet}
        onSuccess={this.onPicture}
        compressImageMaxWidth={compressImageMaxWidth}
        compressImageMaxHeight={compressImageMaxHeight}
        maxFiles={maxFiles}
        cropping={cropping}
        width={width}
        height={height}
        cropperCircleOverlay={cropperCircleOverlay}
      />
    );
  }
}
