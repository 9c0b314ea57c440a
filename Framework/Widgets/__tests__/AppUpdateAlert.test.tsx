/*
 * Renders the update card and the download progress bar and checks what a user sees and can press.
 * The card's cases build on one record with updateResult 1 and a copy with 2, so the layouts can
 * be compared with that field as the cause. Texts, roles and styles are read from the rendered
 * tree, and presses are counted on mock callbacks. The bar's cases give it a share and compare the
 * width of the fill with that of the whole bar.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {CommonStyle} from '../../Style/CommonStyle';
import {AppUpdateAlert} from '../AppUpdateAlert';
import type {UpgradeData} from '../AppUpdateAlert';
import {UpdateVersionProgress} from '../UpdateVersionProgress';

const optional: UpgradeData = {
  upContent: '1. 新增装修日记\n2. 修复已知问题',
  updateResult: 1,
  no: '2.3.0',
  upUrl: 'https://dl.example.com/domivo-2.3.0.apk',
};
const forced: UpgradeData = {...optional, updateResult: 2};

describe('AppUpdateAlert', () => {
  it('offers both buttons side by side, of equal width, for an optional update', () => {
    const onCancelPress = jest.fn();
    const onDownloadPress = jest.fn();
    render(
      <AppUpdateAlert
        upgradeData={optional}
        versionNo="2.3.0"
        onCancelPress={onCancelPress}
        onDownloadPress={onDownloadPress}
      />,
    );
    const later = screen.getByRole('button', {name: '以后再说'});
    const update = screen.getByRole('button', {name: '立即更新'});
    // 290 wide, 10 inside on each side, 10 between the two buttons.
    expect(later).toHaveStyle({width: 130, height: 36, marginRight: 10, backgroundColor: '#c3c3c3'});
    expect(update).toHaveStyle({width: 130, height: 36, backgroundColor: '#ED6c09'});

    fireEvent.press(later);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onDownloadPress).not.toHaveBeenCalled();
    fireEvent.press(update);
    expect(onDownloadPress).toHaveBeenCalledTimes(1);
  });

  // The number 1 gives two buttons, while the text '1' lands on the forced layout. The double cast
  // gets it past the type check, and a loose comparison in the card would fail here.
  it.each([
    ['a forced update', forced],
    ['an update result given as text', {...optional, updateResult: '1' as unknown as number}],
  ])('offers only "立即更新" across the card for %s', (_case, upgradeData) => {
    const onDownloadPress = jest.fn();
    render(<AppUpdateAlert upgradeData={upgradeData} versionNo="2.3.0" onDownloadPress={onDownloadPress} />);
    expect(screen.queryByText('以后再说')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const update = screen.getByRole('button', {name: '立即更新'});
    // One button takes the whole inner width: 290 less 10 on each side is 270.
    expect(update).toHaveStyle({width: 270});
    fireEvent.press(update);
    expect(onDownloadPress).toHaveBeenCalledTimes(1);
  });

  // A plain string has to match the whole text, so a title such as "新版本undefined" would not be
  // found.
  it.each([
    ['with a version', '2.3.0', '新版本2.3.0'],
    ['without a version', undefined, '新版本'],
    ['with an empty version', '', '新版本'],
  ])('titles the card %s', (_case, versionNo, title) => {
    render(<AppUpdateAlert upgradeData={forced} versionNo={versionNo} />);
    expect(screen.getByText(title)).toHaveStyle({fontSize: 14, color: CommonStyle.color_orange});
  });

  it('shows the release notes in grey and survives missing ones', () => {
    const {rerender} = render(<AppUpdateAlert upgradeData={optional} />);
    expect(screen.getByText(optional.upContent as string)).toHaveStyle({
      fontSize: 13,
      lineHeight: 20,
      color: '#999999',
    });
    // Rerendering keeps the same card mounted, so the notes change from text to null on a live
    // card, not on first mount.
    rerender(<AppUpdateAlert upgradeData={{updateResult: 2, upContent: null}} />);
    expect(screen.getByRole('button', {name: '立即更新'})).toBeTruthy();
  });

  // React throws when a plain object is rendered as a child, and would draw the list and the
  // number as text, so each of these has to be turned into empty notes before drawing.
  it.each([
    ['a record', {text: '1. 新增装修日记'}],
    ['a list', ['1. 新增装修日记']],
    ['a number', 3],
  ])('draws empty notes, not a crash, for notes given as %s', (_case, upContent) => {
    render(<AppUpdateAlert upgradeData={{updateResult: 1, upContent: upContent as unknown as string}} />);
    // The exact option matters: as a mere part of a text, '' would match any notes.
    expect(screen.getByTestId('AppUpdateAlert.notes')).toHaveTextContent('', {exact: true});
    expect(screen.getByRole('button', {name: '以后再说'})).toBeTruthy();
  });
});

describe('UpdateVersionProgress', () => {
  // Taken from CommonStyle, so the expected widths hold for whatever screen size the test
  // environment reports.
  const barWidth = CommonStyle.screen_width - 80;

  // Shares are held between 0 and 1. On a bar 320 wide, 0.25 fills 80 and 1.5 fills 320, not 480.
  // NaN needs care of its own, since Math.min and Math.max pass it through.
  it.each([
    [0, 0],
    [0.25, 0.25],
    [1, 1],
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('fills the bar to %p', (progress, share) => {
    render(<UpdateVersionProgress progress={progress} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({width: barWidth});
    expect(screen.getByTestId('UpdateVersionProgress.fill')).toHaveStyle({
      width: barWidth * share,
      backgroundColor: '#ffffff',
    });
  });

  // A missing progress counts as 0, so the fill gets a real width and not NaN.
  it('starts empty', () => {
    render(<UpdateVersionProgress />);
    expect(screen.getByTestId('UpdateVersionProgress.fill')).toHaveStyle({width: 0});
  });
});
