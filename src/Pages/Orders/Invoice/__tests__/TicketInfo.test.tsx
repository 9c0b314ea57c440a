/*
 * Renders the second invoice form and checks what its taps change: the company rows, the default
 * mark and the title sheet. Each test opens a fresh screen, so none depends on the state another
 * left. Requests and pushes are recorded, which lets the tests show that submitting does neither
 * and that the sheet's button leads to EditTitle.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import TicketInfo from '../TicketInfo';

/**
 * No request path is named, since the form is expected to send nothing.
 */
const scene = setUpPlatformScene(() => installPlatformStandIn({tails: {}}), {recordToasts});

async function open() {
  const page = renderScreen(TicketInfo);
  await settle();
  return page;
}

/**
 * Counts orange-filled nodes below the given one: zero means unmarked, more than zero marked. The
 * parameter type asks for no more than findAll, so any rendered node fits.
 */
const orangeMarks = (node: {findAll: (f: (n: {props: {fill?: string}}) => boolean) => unknown[]}) =>
  node.findAll(n => n.props.fill === '#FA7B00').length;

describe('TicketInfo', () => {
  it('shows the person’s card; 企业 adds the company inputs and empties nothing; 提交申请 sends nothing', async () => {
    const page = await open();
    expect(page.getByText('申请开票')).toBeTruthy();
    expect(page.getByText('个人或事业单位')).toBeTruthy();
    expect(page.getByText('抬头名称')).toBeTruthy();
    expect(page.queryByText('税号')).toBeNull();
    fireEvent.press(page.getByTestId('TicketInfo.type.company'));
    expect(page.getByTestId('TicketInfo.税号').props.placeholder).toBe('纳税人识别号');
    // The three optional fields share one hint; only 税号 has its own.
    expect(
      ['开户银行', '企业地址', '企业电话'].map(t => page.getByTestId(`TicketInfo.${t}`).props.placeholder),
    ).toEqual(['选填', '选填', '选填']);
    fireEvent.press(page.getByTestId('TicketInfo.submit'));
    await settle();
    expect(scene.platform.requests).toEqual([]);
    expect(pushes(page)).toEqual([]);
  });

  it('starts with the default mark off and turns it on and off at each tap', async () => {
    const page = await open();
    // A function, so the row is looked up and counted again after each tap.
    const mark = () => orangeMarks(page.getByTestId('TicketInfo.default'));
    expect(mark()).toBe(0);
    fireEvent.press(page.getByTestId('TicketInfo.default'));
    expect(mark()).toBeGreaterThan(0);
    fireEvent.press(page.getByTestId('TicketInfo.default'));
    expect(mark()).toBe(0);
  });

  it('opens 抬头选择 from 发票抬头 with its two sample titles; the close icon and the back key close it', async () => {
    const page = await open();
    // A Modal that isn't visible renders no children, so the missing testID stands for a closed
    // sheet here and below.
    expect(page.queryByTestId('InvoiceTitlePicker')).toBeNull();
    fireEvent.press(page.getByTestId('TicketInfo.head'));
    expect(page.getByText('抬头选择')).toBeTruthy();
    expect(page.getByText('默认')).toBeTruthy();
    expect(page.getByText('个人抬头')).toBeTruthy();
    // One 编辑 for each sample title. The getByText calls above fail on more than one match, so they
    // also prove that a single sample is marked 默认.
    expect(page.getAllByText('编辑')).toHaveLength(2);
    fireEvent.press(page.getByTestId('InvoiceTitlePicker.close'));
    expect(page.queryByTestId('InvoiceTitlePicker')).toBeNull();
    fireEvent.press(page.getByTestId('TicketInfo.head'));
    // Calls the handler the back key would reach. The Modal is found by its slide animation, so a
    // second element with that prop would break the lookup.
    act(() => page.UNSAFE_getByProps({animationType: 'slide'}).props.onRequestClose());
    expect(page.queryByTestId('InvoiceTitlePicker')).toBeNull();
  });

  it('添加我的抬头 closes the sheet and opens the title form without parameters', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('TicketInfo.head'));
    fireEvent.press(page.getByText('添加我的抬头'));
    expect(page.queryByTestId('InvoiceTitlePicker')).toBeNull();
    // The entry has a name and no params, so EditTitle opens as it does when nothing is handed to
    // it.
    expect(pushes(page)).toEqual([{name: 'EditTitle'}]);
  });
});
