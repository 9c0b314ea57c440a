/*
 * Exercises the before/after sheet and the house-plan sheet, first by themselves and then together
 * on a small host page. beforeAfterTiles decides which pictures become tiles, and the modal tests
 * check that the drawn tiles follow the same choice. Visibility belongs to the host: a sheet
 * reports a close through closeFunc, and it disappears because the host clears its flag.
 */
import React, {useState} from 'react';
import {Modal, Text, TouchableOpacity} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {BImage, CommonStyle} from '@framework';
import {BeforeAfterModal, beforeAfterTiles} from '../BeforeAfterModal';
import {HousePlanModal} from '../HousePlanModal';

const before = 'http://127.0.0.1/img/case1.png';
const after = 'http://127.0.0.1/img/case2.png';

// A host page as the design-case pages use the sheets: one flag per sheet, cleared by closeFunc.
function Host({plan}: {plan: string}) {
  const [houseOpen, setHouseOpen] = useState(false);
  const [effectOpen, setEffectOpen] = useState(false);
  return (
    <>
      <TouchableOpacity onPress={() => setHouseOpen(true)}>
        <Text>户型</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setEffectOpen(true)}>
        <Text>效果</Text>
      </TouchableOpacity>
      <HousePlanModal data={plan} visible={houseOpen} closeFunc={() => setHouseOpen(false)} />
      <BeforeAfterModal
        data={{beforeImg: before, afterImg: after}}
        visible={effectOpen}
        closeFunc={() => setEffectOpen(false)}
      />
    </>
  );
}

/**
 * Finds the Modal that contains a view with the given id, since the host has two of them and their
 * order should not matter. Gives undefined when no modal holds that id.
 */
const modalOf = (testID: string) =>
  screen.UNSAFE_getAllByType(Modal).find(m => m.findAll(n => n.props.testID === testID).length > 0);

describe('beforeAfterTiles', () => {
  // A picture counts if it is a text with something other than blanks in it; '', '  ', null, a
  // missing field and a number each drop their tile, and the other tile stays.
  it.each([
    ['both pictures', {beforeImg: before, afterImg: after}, ['装修前', '装修后']],
    ['an empty before picture', {beforeImg: '', afterImg: after}, ['装修后']],
    ['a missing after picture', {beforeImg: before}, ['装修前']],
    ['blank and null pictures', {beforeImg: '  ', afterImg: null}, []],
    ['a number where a picture belongs', {beforeImg: 3, afterImg: after}, ['装修后']],
    ['no case at all', null, []],
  ])('%s', (_label, data, captions) => {
    expect(beforeAfterTiles(data).map(t => t.caption)).toEqual(captions);
  });
});

describe('BeforeAfterModal', () => {
  it('draws the tiles left to right with their pictures at the sheet sizes', () => {
    render(<BeforeAfterModal data={{beforeImg: before, afterImg: after}} visible />);
    expect(screen.getByText('装修前')).toBeTruthy();
    const images = screen.UNSAFE_getAllByType(BImage);
    expect(images.map(i => i.props.source)).toEqual([{uri: before}, {uri: after}]);
    const w = CommonStyle.screen_width;
    // Half the screen less 22 for each tile: a screen 375 wide gives 165.5.
    expect(images[0].props).toMatchObject({isHightQuality: true, imageWidth: w / 2 - 22, imageHeight: 82});
  });

  it.each([
    ['both pictures: before first', {beforeImg: before, afterImg: after}, ['before', 'after']],
    ['no before picture: after at the left', {beforeImg: '', afterImg: after}, ['after']],
  ])('%s', (_label, data, keys) => {
    render(<BeforeAfterModal data={data} visible />);
    // The pattern is anchored at both ends so that it matches the tiles themselves and not other
    // ids that begin the same way.
    const tiles = screen.getAllByTestId(/^beforeAfterModal\.(before|after)$/);
    expect(tiles.map(t => t.props.testID)).toEqual(keys.map(k => `beforeAfterModal.${k}`));
  });

  it('shows nothing while hidden (the default)', () => {
    render(<BeforeAfterModal data={{beforeImg: before, afterImg: after}} />);
    expect(screen.queryByText('装修前')).toBeNull();
  });
});

describe('HousePlanModal', () => {
  // The second render changes data on a sheet that is already up. A plan remembered from the first
  // render would fail here.
  it('shows the floor plan of the latest data', () => {
    const view = render(<HousePlanModal data={before} visible />);
    expect(screen.getByTestId('housePlanModal.image').props.source).toEqual({uri: before});
    view.rerender(<HousePlanModal data={after} visible />);
    expect(screen.getByTestId('housePlanModal.image').props.source).toEqual({uri: after});
  });

  // Without a plan the sheet itself still opens; just the image is left out.
  it.each([[''], [null], [undefined]])('draws no picture for %p', data => {
    render(<HousePlanModal data={data} visible />);
    expect(screen.getByTestId('housePlanModal')).toBeTruthy();
    expect(screen.queryByTestId('housePlanModal.image')).toBeNull();
  });
});

describe('the sheets on a host page', () => {
  it.each([
    ['户型', 'housePlanModal'],
    ['效果', 'beforeAfterModal'],
  ])('%s opens its sheet, the close button hides it again', (button, testID) => {
    render(<Host plan={before} />);
    expect(screen.queryByTestId(testID)).toBeNull();
    fireEvent.press(screen.getByText(button));
    expect(screen.getByTestId(testID)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${testID}.close`));
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('the back key closes only the open sheet', () => {
    render(<Host plan={before} />);
    fireEvent.press(screen.getByText('户型'));
    fireEvent.press(screen.getByText('效果'));
    const house = modalOf('housePlanModal');
    expect(house?.props.transparent).toBe(true);
    // requestClose is what Modal reports for the Android back key. Both sheets are open at this
    // point, so the test shows that a sheet clears its own flag and leaves the other's alone.
    fireEvent(house!, 'requestClose');
    expect(screen.queryByTestId('housePlanModal')).toBeNull();
    expect(screen.getByTestId('beforeAfterModal')).toBeTruthy();
  });
});
