// The avatar page: shows the avatar, takes a new picture, uploads it and saves its hash code.
import React, {Component} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {CommonStyle, ContainerDecorators, PictureActionSheet, Toast} from '@framework';
import type {PickedImage} from '@framework';
import {AppApi} from '@api/AppApi';
import {uploadAvatar} from './avatarUpload';
import {loadProfile, setEditorBar} from './editorShared';
import type {EditorProps} from './editorShared';
import {readInfo} from './myInfo';

interface IconState {
  headimg: string;
}

/**
 * A missing or non-text value becomes '', which both the first load and render treat as having no
 * avatar.
 */
function headimgOf(data: unknown): string {
  const headimg = readInfo(data).headimg;
  return typeof headimg === 'string' ? headimg : '';
}

class MyInfoIconScreen extends Component<EditorProps, IconState> {
  state: IconState = {headimg: ''};
  /**
   * Null until the sheet is mounted and again after it is unmounted, hence the optional calls in
   * openSheet.
   */
  private sheet: PictureActionSheet | null = null;

  override componentDidMount(): void {
    // The bar button opens the picture sheet instead of submitting: on this page a picture is
    // saved as soon as its upload succeeds.
    setEditorBar(this, this.openSheet, '头像', '更改头像');
    loadProfile(this, data => {
      const headimg = headimgOf(data);
      this.setState({headimg});
      // Tests the local value, as the state may not be updated yet. Without an avatar the sheet
      // opens by itself.
      if (headimg === '') {
        this.openSheet();
      }
    });
  }

  private openSheet = (): void => {
    this.sheet?.actionSheet?.show();
  };

  private onPicture = (result: PickedImage | PickedImage[]): void => {
    // The sheet may deliver one picture or an array, of which the first is used. An empty array
    // gives undefined and ends here without an upload.
    const picture = Array.isArray(result) ? result[0] : result;
    if (!picture) {
      return;
    }
    // The failure handler is the second argument of then, so it answers a failed upload and not an
    // error thrown inside save.
    uploadAvatar(picture).then(
      fileHashCode => this.save(fileHashCode),
      () => Toast.show('头像上传失败'),
    );
  };

  /**
   * Two requests in a row. The upload yields a hash code, which is what gets saved, but the image
   * needs an address, so the profile is fetched again and its headimg is shown. The second request
   * must wait for the first to succeed, or it could still bring the old avatar.
   */
  private save(fileHashCode: string): void {
    const {request} = this.props;
    request(AppApi.updateMyInfo({headimg: fileHashCode}), {
      onSuccess: () => {
        Toast.show('头像上传成功');
        request(AppApi.myInfo(), {
          onSuccess: data => {
            this.props.onUpdateSuccess?.();
            this.setState({headimg: headimgOf(data)});
          },
        });
      },
    });
  }

  /**
   * As a field this stays the same function between renders, so React does not detach and attach
   * the ref each time.
   */
  private setSheet = (sheet: PictureActionSheet | null): void => {
    this.sheet = sheet;
  };

  override render() {
    const {headimg} = this.state;
    return (
      <View style={styles.page}>
        {headimg !== '' ? (
          <Image
            testID="MyInfoIcon.avatar"
            source={{uri: headimg}}
            style={styles.avatar}
            resizeMode="cover"
          />
        ) : (
          <View style={[styles.avatar, styles.empty]} />
        )}
        <PictureActionSheet ref={this.setSheet} cropping onSuccess={this.onPicture} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', backgroundColor: CommonStyle.color_black},
  avatar: {width: CommonStyle.screen_width, height: CommonStyle.screen_width, marginTop: 60},
  empty: {backgroundColor: CommonStyle.color_light_black},
});

export const MyInfoIcon = ContainerDecorators()(MyInfoIconScreen);
export default MyInfoIcon;
