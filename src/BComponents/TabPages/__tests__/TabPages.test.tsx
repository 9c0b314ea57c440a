/*
 * Renders three tabs whose pages record when they mount, then checks that a tap moves the
 * selection without remounting a page, and how the titles are weighted. `open` builds the view and
 * waits for it to settle, and the small readers take the selected tabs and title weights from it.
 */
import {configure, fireEvent, render} from '@testing-library/react-native';
import React, {useEffect} from 'react';
import {StyleSheet, Text} from 'react-native';
import {settle} from '@test-utils/renderScreen';
import {TabPages} from '../TabPages';
import type {TabPagesProps} from '../TabPages';

// Pages off screen are hidden from accessibility: they are read all the same.
beforeAll(() => configure({defaultIncludeHiddenElements: true}));
// The setting is global to the testing library, so it is put back once these tests are done.
afterAll(() => configure({defaultIncludeHiddenElements: false}));

type Tab = {key: string; title: string; kind: number};
const TABS: readonly Tab[] = [
  {key: 'all', title: '全部', kind: 0},
  {key: 'expired', title: '已过期', kind: 3},
  {key: 'used', title: '已使用', kind: 4},
];

function Page({kind, mounted}: {kind: number; mounted: number[]}) {
  // `open` creates the array once per render, so the effect runs again only if a page is mounted
  // anew or given another kind.
  useEffect(() => {
    mounted.push(kind);
  }, [kind, mounted]);
  return <Text testID={`page.${kind}`}>{`第${kind}类`}</Text>;
}

async function open(props: Partial<TabPagesProps<Tab>> = {}) {
  const mounted: number[] = [];
  const view = render(
    <TabPages
      tabs={TABS}
      testID="Codes"
      renderPage={tab => <Page kind={tab.kind} mounted={mounted} />}
      {...props}
    />,
  );
  // The pages beside the first one come a moment later.
  await settle();
  return {...view, mounted};
}
type View = Awaited<ReturnType<typeof open>>;

const selected = (view: View) =>
  TABS.filter(tab => view.getByTestId(`Codes.tab.${tab.key}`).props.accessibilityState?.selected).map(
    tab => tab.key,
  );
// A title is drawn twice, as the current tab and as another, and the bar fades between the two.
const weights = (view: View, title: string) =>
  view.getAllByText(title).map(label => StyleSheet.flatten(label.props.style).fontWeight ?? 'normal');

describe('TabPages', () => {
  it('mounts every page at once with its own tab, and a tap changes the tab without mounting again', async () => {
    const view = await open();
    // Sorted because the order in which pages mount is not part of the check.
    expect(view.mounted.sort()).toEqual([0, 3, 4]);
    expect(view.getByText('第3类')).toBeTruthy();
    expect(selected(view)).toEqual(['all']);
    fireEvent.press(view.getByTestId('Codes.tab.used'));
    expect(selected(view)).toEqual(['used']);
    // A page mounted again by the tap would have added a fourth entry.
    expect(view.mounted).toHaveLength(3);
  });

  it.each([
    ['in bold unless told', undefined, ['bold', 'normal']],
    ['in the plain weight when told', false, ['normal', 'normal']],
  ])('writes the current title %s', async (_name, boldFocused, drawn) => {
    // Passing undefined still selects the default of true.
    const view = await open({boldFocused});
    expect(weights(view, '已过期').sort()).toEqual(drawn);
  });
});
