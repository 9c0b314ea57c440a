import React from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {reachEnd} from '@test-utils/listGestures';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Sent} from '@test-utils/platformStandIn';
import {TownPickerAlert} from '../TownPickerAlert';

// Counties by code: how many towns each has; a page of 30 answers `hasNextPage` while more follow.
const TOWNS: Record<string, number> = {'120104': 12, '110105': 43, '120119': 0};
/**
 * Only the code is padded: `town('120104', 5)` has id 1201045, code `120104005` and name
 * `120104街道5`. The row and mark test IDs used below end in the unpadded name.
 */
const town = (county: string, n: number) => ({
  id: Number(`${county}${n}`),
  criCode: `${county}${String(n).padStart(3, '0')}`,
  criName: `${county}街道${n}`,
});

/**
 * Cuts one page out of the county's count. For 43 towns, page 2 starts after 30, holds min(30, 13)
 * = 13 towns numbered 31 to 43, and 60 < 43 is false, so no page follows. A page past the end has
 * an empty list, and an unlisted county counts as having no towns.
 */
function regionPage(sent: Sent) {
  const county = String(sent.body?.criSuperiorCode ?? '');
  const pageNum = Number(sent.body?.pageNum ?? 1);
  const count = TOWNS[county] ?? 0;
  const from = (pageNum - 1) * 30;
  const list = Array.from({length: Math.max(0, Math.min(30, count - from))}, (_, i) =>
    town(county, from + i + 1),
  );
  return success({list, hasNextPage: from + 30 < count, pageNum});
}

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'deliveryAddress/queryRegionInfo.do': 'queryRegionInfo'},
      defaults: sent => (sent.op === 'queryRegionInfo' ? regionPage(sent) : undefined),
    }),
  {recordToasts},
);

interface HostState {
  isShow: boolean;
  picked: string[];
}

const events: string[] = [];

class Host extends React.Component<PageProps, HostState> {
  state: HostState = {isShow: false, picked: []};
  panel: TownPickerAlert | null = null;

  open(county: string) {
    this.setState({isShow: true});
    // The query goes straight to the panel through its ref, not through a prop. This works on the
    // first press because the host renders the panel even while `isShow` is false.
    this.panel?.queryRegionInfo(county, 1, false, true);
  }

  render() {
    return (
      <View style={{flex: 1}}>
        {['120104', '110105', '120119'].map(county => (
          <TouchableOpacity key={county} testID={`open.${county}`} onPress={() => this.open(county)}>
            <Text>{county}</Text>
          </TouchableOpacity>
        ))}
        <TownPickerAlert
          ref={panel => {
            this.panel = panel;
          }}
          isShow={this.state.isShow}
          request={this.props.request}
          selectFunc={(code, name) => events.push(`select ${code} ${name}`)}
          cancelFunc={() => events.push('cancel')}
          hiddenFunc={() => {
            events.push('hidden');
            // The host owns `isShow`, so it must be turned off here for the next press to be a
            // fresh opening.
            this.setState({isShow: false});
          }}
        />
      </View>
    );
  }
}

const WrappedHost = ContainerDecorators()(Host);

/**
 * The first `settle` lets the page finish mounting, the second lets the county's first page
 * arrive, so callers start with a filled list.
 */
async function openOn(county: string) {
  const page = renderScreen(WrappedHost);
  await settle();
  fireEvent.press(page.getByTestId(`open.${county}`));
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof openOn>>;
/**
 * Keeps what follows the last dot of each mark's ID, which is the town's name. Comparing the whole
 * array also proves that no second row is marked.
 */
const marked = (page: Page) =>
  page.queryAllByTestId(/^TownPickerAlert\.mark\./).map(mark => String(mark.props.testID).split('.').pop());
// The panel's rows as its list holds them (it draws only those on screen).
const rowNames = (page: Page): string[] =>
  (page.queryByTestId('TownPickerAlert.list')?.props.data ?? []).map((row: {criName: string}) => row.criName);
const sentPages = () =>
  scene.platform
    .sent('queryRegionInfo')
    .map(r => [r.body?.criSuperiorCode, r.body?.pageNum, r.body?.pageSize]);

beforeEach(() => {
  // Empties the array in place, since the host's callbacks push to this same constant.
  events.length = 0;
});

describe('TownPickerAlert', () => {
  it('asks for the first 30 towns of the county and chooses the first; 确定 without a tap hands it over', async () => {
    const page = await openOn('120104');
    expect(sentPages()).toEqual([['120104', 1, 30]]);
    expect(rowNames(page)).toHaveLength(12);
    expect(marked(page)).toEqual(['120104街道1']);
    fireEvent.press(page.getByText('确定'));
    expect(events).toEqual(['select 120104001 120104街道1', 'hidden']);
    expect(page.queryByTestId('TownPickerAlert')).toBeNull();
  });

  it('moves the one mark to a tapped row, keeps it on a tap of the chosen row, and hands over the chosen', async () => {
    const page = await openOn('120104');
    fireEvent.press(page.getByTestId('TownPickerAlert.row.120104街道5'));
    expect(marked(page)).toEqual(['120104街道5']);
    fireEvent.press(page.getByTestId('TownPickerAlert.row.120104街道5'));
    expect(marked(page)).toEqual(['120104街道5']);
    fireEvent.press(page.getByTestId('TownPickerAlert.row.120104街道2'));
    expect(marked(page)).toEqual(['120104街道2']);
    fireEvent.press(page.getByText('确定'));
    expect(events).toEqual(['select 120104002 120104街道2', 'hidden']);
  });

  it('pages a county of more than 30 towns: the next 30 appended once, no page asked after the last', async () => {
    const page = await openOn('110105');
    expect(rowNames(page)).toHaveLength(30);
    const list = page.getByTestId('TownPickerAlert.list');
    await reachEnd(list);
    // Page 2 answered `hasNextPage: false`, so this second pull must send nothing; the exact
    // request list below would show a third entry.
    await reachEnd(list);
    expect(sentPages()).toEqual([
      ['110105', 1, 30],
      ['110105', 2, 30],
    ]);
    const names = page
      .getByTestId('TownPickerAlert.list')
      .props.data.map((row: {criName: string}) => row.criName);
    expect(names).toHaveLength(43);
    // A page appended twice or overlapping the first would repeat names and make the set smaller
    // than the list.
    expect(new Set(names).size).toBe(43);
    expect(names[30]).toBe('110105街道31');
    expect(marked(page)).toEqual(['110105街道1']);
  });

  it('hands two empty texts over for a county without towns', async () => {
    const page = await openOn('120119');
    expect(rowNames(page)).toEqual([]);
    expect(marked(page)).toEqual([]);
    fireEvent.press(page.getByText('确定'));
    // Code and name are both empty, which leaves just the template's two spaces after `select`.
    expect(events).toEqual(['select  ', 'hidden']);
  });

  it('取消 hands nothing over and hides', async () => {
    const page = await openOn('120104');
    fireEvent.press(page.getByText('取消'));
    expect(events).toEqual(['cancel', 'hidden']);
    expect(page.queryByTestId('TownPickerAlert')).toBeNull();
  });

  it("starts the next county's first page on its first row, whatever was chosen before", async () => {
    const page = await openOn('120104');
    fireEvent.press(page.getByTestId('TownPickerAlert.row.120104街道5'));
    fireEvent.press(page.getByText('取消'));
    fireEvent.press(page.getByTestId('open.110105'));
    await settle();
    expect(marked(page)).toEqual(['110105街道1']);
    fireEvent.press(page.getByText('取消'));
    fireEvent.press(page.getByTestId('open.120104'));
    await settle();
    // The same panel instance served all three openings, so this shows that the earlier tap on
    // town 5 did not survive the return to its county.
    expect(marked(page)).toEqual(['120104街道1']);
  });

  it('keeps its rows on a failed page and toasts the server message on the host page', async () => {
    const page = await openOn('110105');
    // Queued after page 1 has loaded, so the failure falls on page 2. The second pull then gets
    // the usual answer, and 30 + 13 = 43 rows show that the failed page can be asked for again.
    scene.platform.next('queryRegionInfo', {envelope: {code: 1, message: '区域查询失败'}});
    await reachEnd(page.getByTestId('TownPickerAlert.list'));
    expect(scene.toasts).toEqual(['区域查询失败']);
    expect(rowNames(page)).toHaveLength(30);
    await reachEnd(page.getByTestId('TownPickerAlert.list'));
    expect(rowNames(page)).toHaveLength(43);
  });

  it('drops the answer of an earlier county that comes in after a later one', async () => {
    // The held answer must be queued before any press, so that it is taken by the first query, the
    // one for 120104. The query for 110105 is answered at once, and `release` then delivers the
    // older answer last.
    scene.platform.next('queryRegionInfo', {
      held: regionPage({body: {criSuperiorCode: '120104', pageNum: 1}} as never),
    });
    const page = renderScreen(WrappedHost);
    await settle();
    fireEvent.press(page.getByTestId('open.120104'));
    await settle();
    fireEvent.press(page.getByTestId('open.110105'));
    await settle();
    act(() => scene.platform.release());
    await settle();
    expect(marked(page)).toEqual(['110105街道1']);
    expect(rowNames(page)[0]).toBe('110105街道1');
  });
});
