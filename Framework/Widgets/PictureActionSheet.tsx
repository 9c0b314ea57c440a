/*
 * Offers the camera or the album in an ActionSheet and hands the picked result to onSuccess. A
 * chosen row arrives in onPress as an index, which selects the call on the imagePicker service;
 * pick() then waits for its promise. Failure and cancelling are only logged, so the holder hears
 * nothing in those cases.
 */
import React from 'react';
import {frameworkServices} from '../Services';
import type {PickedImage, PickerOptions} from '../Services';
import {ActionSheet} from './ActionSheet';
import type {ActionSheetProps} from './ActionSheet';

export type {PickedImage} from '../Services';

type SheetProps = Omit<ActionSheetProps, 'title' | 'options' | 'cancelButtonIndex' | 'onPress'>;

export interface PictureActionSheetProps extends SheetProps {
  /** Receives the picture, or the list of pictures when the album returns several. */
  onSuccess: (result: PickedImage | PickedImage[]) => void;
  cropping?: boolean;
  width?: number;
  height?: number;
  cropperCircleOverlay?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  maxFiles?: number;
  multiple?: boolean;
}

/**
 * The three index constants below are positions in this list, so reordering it means changing them
 * too.
 */
const OPTIONS = ['取消', '拍照', '我的相册'];
const CANCEL_INDEX = 0;
const CAMERA_INDEX = 1;
const ALBUM_INDEX = 2;

/** Take a photo or pick from the album. The holder opens it with `ref.actionSheet.show()`. */
export class PictureActionSheet extends React.Component<PictureActionSheetProps> {
  /**
   * Filled by the ref once mounted and null again after unmounting, so holders must allow for
   * null.
   */
  actionSheet: ActionSheet | null = null;

  private pickerOptions(): PickerOptions {
    const {
      cropping = false,
      width = 400,
      height = 400,
      cropperCircleOverlay = true,
      compressImageMaxWidth = 1000,
      compressImageMaxHeight = 1000,
      maxFiles = 1,
    } = this.props;
    // When cropping, the size limit is the crop size: with the defaults, 400 by 400 instead of
    // 1000 by 1000.
    return {
      mediaType: 'photo',
      width,
      height,
      maxFiles,
      cropping,
      cropperCircleOverlay,
      cropperChooseText: '选择',
      cropperCancelText: '取消',
      compressImageMaxWidth: cropping ? width : compressImageMaxWidth,
      compressImageMaxHeight: cropping ? height : compressImageMaxHeight,
    };
  }

  private pick(request: Promise<PickedImage | PickedImage[]>): void {
    // onSuccess is read when the promise settles, so a callback replaced while the picker was open
    // is the one that gets called.
    request.then(
      result => this.props.onSuccess(result),
      // A cancel or a refused permission: nothing to show.
      (error: unknown) => console.log('PictureActionSheet: no picture', error),
    );
  }

  /**
   * The cancel index matches neither branch, so cancelling just closes the sheet. `multiple` is
   * added for the album alone.
   */
  private onPress = (index: number): void => {
    if (index === CAMERA_INDEX) {
      this.pick(frameworkServices().imagePicker.openCamera(this.pickerOptions()));
    } else if (index === ALBUM_INDEX) {
      this.pick(
        frameworkServices().imagePicker.openPicker({
          ...this.pickerOptions(),
          multiple: this.props.multiple ?? false,
        }),
      );
    }
  };

  private setSheet = (sheet: ActionSheet | null): void => {
    this.actionSheet = sheet;
  };

  override render() {
    // The picker's own props are removed here so that only sheet props such as testID reach
    // ActionSheet. The title, options and handlers follow the spread and cannot be overridden
    // through it.
    const {
      onSuccess: _onSuccess,
      cropping: _cropping,
      width: _width,
      height: _height,
      cropperCircleOverlay: _circle,
      compressImageMaxWidth: _maxWidth,
      compressImageMaxHeight: _maxHeight,
      maxFiles: _maxFiles,
      multiple: _multiple,
      ...sheetProps
    } = this.props;
    return (
      <ActionSheet
        {...sheetProps}
        ref={this.setSheet}
        title="选择照片"
        options={OPTIONS}
        cancelButtonIndex={CANCEL_INDEX}
        onPress={this.onPress}
      />
    );
  }
}
