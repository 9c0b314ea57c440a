import {fireEvent, within} from '@testing-library/react-native';
import {renderScreen, settle} from '@test-utils/renderScreen';
import LeaveMessage, {carriesPayload} from '../LeaveMessage';
import {setUpConsultScene} from './consultPlatform';

const scene = setUpConsultScene();

async function open() {
  const page = renderScreen(LeaveMessage, {merchantId: 301});
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

const type = (page: Page, text: string) => fireEvent.changeText(page.getByTestId('LeaveMessage.input'), text);
const submit = (page: Page) => fireEvent.press(page.getByText('提交'));

describe('LeaveMessage: 提交', () => {
  it('refuses an empty text and one of blanks with 请输入咨询内容 and sends nothing', async () => {
    const page = await open();
    submit(page);
    // Typing and then clearing makes the next submit meet an emptied field, not an untouched one.
    type(page, '有');
    type(page, '');
    submit(page);
    type(page, '     ');
    submit(page);
    // U+3000 is the full-width space; trimming removes it like the newline and the tab, so nothing
    // is left to send.
    type(page, '\u3000\n\t');
    submit(page);
    await settle();
    expect(scene.toasts).toEqual(['请输入咨询内容', '请输入咨询内容', '请输入咨询内容', '请输入咨询内容']);
    expect(scene.platform.sent('setConsulting')).toHaveLength(0);
  });

  it('sends the question trimmed, goes back and toasts 留言成功', async () => {
    const page = await open();
    type(page, '  瓷砖有现货吗？\n  ');
    submit(page);
    await settle();
    expect(scene.platform.sent('setConsulting').map(r => r.body)).toEqual([
      expect.objectContaining({merchantId: 301, consultContent: '瓷砖有现货吗？'}),
    ]);
    expect(page.stack.names).toEqual(['Asker']);
    expect(scene.toasts).toEqual(['留言成功']);
  });

  it('sends one question for taps while it is on its way', async () => {
    const refused = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The held answer keeps the request open until release(), so all three taps fall within one
    // wait.
    scene.platform.next('setConsulting', {held: {code: 0, message: '提交成功', data: true}});
    const page = await open();
    type(page, '瓷砖有现货吗');
    submit(page);
    submit(page);
    await settle();
    // The first two taps come back to back, this one after the screen has settled; the guard has
    // to hold in both cases.
    submit(page);
    await settle();
    expect(scene.platform.sent('setConsulting')).toHaveLength(1);
    expect(refused).toHaveBeenCalled();
    scene.platform.release();
    await settle();
    expect(page.stack.names).toEqual(['Asker']);
    expect(scene.toasts.filter(t => t === '留言成功')).toHaveLength(1);
  });

  // Code 0 alone is not enough: with null data there is neither a toast nor a close.
  it.each([
    ['a success without payload changes nothing', {code: 0, message: '成功', data: null}, []],
    ['a refusal toasts the server message', {code: 1, message: '咨询过于频繁'}, ['咨询过于频繁']],
  ])('%s; the text stays', async (_name, envelope, toasts) => {
    scene.platform.next('setConsulting', {envelope});
    const page = await open();
    type(page, '能上门量房吗');
    submit(page);
    await settle();
    expect(page.stack.names).toEqual(['Asker', 'Screen']);
    expect(scene.toasts).toEqual(toasts);
    expect(page.getByTestId('LeaveMessage.input').props.value).toBe('能上门量房吗');
  });

  it('shows the retry view on a network failure; its retry sends the same question and closes', async () => {
    // Only the first request fails; the retry gets the default answer, whose data is true, and so
    // closes the form.
    scene.platform.next('setConsulting', {network: true});
    const page = await open();
    type(page, '能上门量房吗');
    submit(page);
    await settle();
    expect(page.getByTestId('LeaveMessage.input').props.value).toBe('能上门量房吗');
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(scene.platform.sent('setConsulting').map(r => r.body?.consultContent)).toEqual([
      '能上门量房吗',
      '能上门量房吗',
    ]);
    expect(page.stack.names).toEqual(['Asker']);
    expect(scene.toasts).toContain('留言成功');
  });
});

describe('LeaveMessage: parts', () => {
  // Zero counts as a payload while '' and false do not, so a plain truthiness test would break the
  // third row.
  it.each([
    [true, true],
    [{id: 5}, true],
    [0, true],
    [null, false],
    [undefined, false],
    ['', false],
    [false, false],
  ])('payload %p counts as saved: %p', (payload, saved) => {
    expect(carriesPayload(payload)).toBe(saved);
  });

  it('keeps at most 1000 characters and shows its placeholder', async () => {
    const page = await open();
    const input = page.getByTestId('LeaveMessage.input');
    expect(input.props.placeholder).toBe('输入你想咨询的内容');
    expect(input.props.maxLength).toBe(1000);
    // The event calls the handler directly, past the input's own maxLength, so 1200 characters
    // coming out as 1000 shows that the screen cuts the text too.
    type(page, '问'.repeat(1200));
    expect(page.getByTestId('LeaveMessage.input').props.value).toHaveLength(1000);
  });
});
