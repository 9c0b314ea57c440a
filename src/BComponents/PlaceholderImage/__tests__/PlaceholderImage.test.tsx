/*
 * Renders the picture with various sources and calls the load handlers by hand, since nothing is
 * loaded under test. Which of the two images is present, found by test id, tells the state:
 * placeholder alone, both while loading, or picture alone once loaded.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {PlaceholderImage} from '../PlaceholderImage';

const style = {width: 100, height: 80, borderRadius: 4};
/**
 * A placeholder of its own shows that the prop replaces the bundled default.
 */
const ownPlaceholder = {uri: 'file:///placeholder.png'};

function shown() {
  return {
    picture: screen.queryByTestId('PlaceholderImage.picture'),
    placeholder: screen.queryByTestId('PlaceholderImage.placeholder'),
  };
}

describe('PlaceholderImage', () => {
  it.each<[string, {uri?: unknown} | null | undefined]>([
    ['an empty address', {uri: ''}],
    ['a local path', {uri: '/storage/emulated/0/a.jpg'}],
    ['a number', {uri: 42}],
    ['no source', undefined],
    ['a null source', null],
  ])('with %s it shows only the placeholder', (_case, source) => {
    // None of these sources is a string containing "http", so networkUri gives undefined and no
    // picture is mounted.
    render(<PlaceholderImage source={source} style={style} placeholder={ownPlaceholder} />);
    const {picture, placeholder} = shown();
    expect(picture).toBeNull();
    expect(placeholder!.props.source).toEqual(ownPlaceholder);
  });

  it('covers the picture while it loads and goes when loading ends', () => {
    render(<PlaceholderImage source={{uri: 'https://img.example.cn/a.jpg'}} style={style} />);
    // The box carries the layout style while the picture fills it.
    expect(StyleSheet.flatten(screen.getByTestId('PlaceholderImage').props.style)).toMatchObject(style);
    let {picture, placeholder} = shown();
    expect(picture!.props.source).toEqual({uri: 'https://img.example.cn/a.jpg'});
    expect(placeholder).toBeTruthy();
    act(() => picture!.props.onLoadEnd());
    ({picture, placeholder} = shown());
    expect(picture).toBeTruthy();
    expect(placeholder).toBeNull();
  });

  it('a failure leaves the placeholder for good, even after a late end of loading', () => {
    render(<PlaceholderImage source={{uri: 'http://127.0.0.1/missing.png'}} style={style} />);
    // Taken before the failure, because the picture is unmounted by it and could not be queried
    // afterwards.
    const {onError, onLoadEnd} = shown().picture!.props;
    act(() => onError({nativeEvent: {error: '404'}}));
    // React Native also reports the end of loading after an error, so this order is the usual one.
    act(() => onLoadEnd());
    const after = shown();
    expect(after.picture).toBeNull();
    expect(after.placeholder).toBeTruthy();
    // Without the box, the placeholder itself has to carry the full style, or the layout would
    // jump.
    expect(StyleSheet.flatten(after.placeholder!.props.style)).toMatchObject(style);
  });
});
