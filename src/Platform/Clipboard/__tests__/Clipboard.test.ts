/*
 * Checks both clipboards against the same promise: true when the text was copied, false when it
 * was not, and no rejection. The native one is driven by replacing the Clipboard entry of
 * NativeModules. The web one gets its browser members through the host function of
 * createWebClipboard, so each test hands it just the navigator and document it needs and no real
 * page is touched.
 */
import {NativeModules} from 'react-native';
import {Clipboard} from '../Clipboard';
import {createWebClipboard} from '../Clipboard.web';
import type {ClipboardHost} from '../Clipboard.web';

describe('Clipboard (native)', () => {
  const original = NativeModules.Clipboard;
  // Each native test overwrites the entry, so the one found at the start is put back.
  afterEach(() => {
    NativeModules.Clipboard = original;
  });

  it("writes through the system's clipboard module", async () => {
    const setString = jest.fn();
    NativeModules.Clipboard = {setString, getString: jest.fn()};
    await expect(Clipboard.setString('https://m.domivo.example/vip')).resolves.toBe(true);
    expect(setString).toHaveBeenCalledWith('https://m.domivo.example/vip');
  });

  it.each<[string, object | undefined]>([
    ['the module is missing', undefined],
    [
      'the module throws',
      {
        setString: () => {
          throw new Error('no clipboard');
        },
      },
    ],
  ])('answers false when %s', async (_name, module) => {
    // Undefined makes the lookup give null and the method return early; the throwing module ends
    // in its catch. Both must resolve, not reject.
    NativeModules.Clipboard = module;
    await expect(Clipboard.setString('x')).resolves.toBe(false);
  });
});

describe('Clipboard (web)', () => {
  // A document with just what the text-area road needs.
  function fakeDocument(copies: boolean | 'throws') {
    const appended: {value: string; removed: boolean; selected: boolean}[] = [];
    const doc = {
      body: {
        appendChild(area: {value: string; removed: boolean; selected: boolean}) {
          appended.push(area);
        },
      },
      createElement() {
        const area = {
          value: '',
          removed: false,
          selected: false,
          style: {} as Record<string, string>,
          setAttribute: jest.fn(),
          select() {
            area.selected = true;
          },
          remove() {
            area.removed = true;
          },
        };
        return area;
      },
      execCommand: jest.fn(() => {
        if (copies === 'throws') {
          throw new Error('not allowed');
        }
        return copies;
      }),
    };
    return {doc: doc as unknown as Document, appended, execCommand: doc.execCommand};
  }

  it('uses the async clipboard when it is allowed', async () => {
    const writeText = jest.fn(async () => {});
    const {doc, execCommand} = fakeDocument(true);
    const clipboard = createWebClipboard(() => ({navigator: {clipboard: {writeText}}, document: doc}));
    await expect(clipboard.setString('链接')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('链接');
    // A successful writeText returns at once, so the text area is not tried as well.
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each<[string, ClipboardHost['navigator']]>([
    ['the async clipboard refuses', {clipboard: {writeText: () => Promise.reject(new Error('denied'))}}],
    ['there is no async clipboard', {}],
  ])('copies through a hidden text area when %s', async (_name, navigator) => {
    const {doc, appended, execCommand} = fakeDocument(true);
    const clipboard = createWebClipboard(() => ({navigator, document: doc}));
    await expect(clipboard.setString('https://m.domivo.example/vip')).resolves.toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(appended).toEqual([
      expect.objectContaining({value: 'https://m.domivo.example/vip', selected: true, removed: true}),
    ]);
  });

  it.each<[string, boolean | 'throws']>([
    ['the copy command fails', false],
    ['the copy command throws', 'throws'],
  ])('answers false when %s, and leaves no text area behind', async (_name, copies) => {
    const {doc, appended} = fakeDocument(copies);
    const clipboard = createWebClipboard(() => ({navigator: {}, document: doc}));
    await expect(clipboard.setString('x')).resolves.toBe(false);
    // The removal sits in a finally block, so it also happens when the command throws.
    expect(appended.every(area => area.removed)).toBe(true);
  });

  it('answers false without a document', async () => {
    // With neither navigator nor document both roads are closed.
    const clipboard = createWebClipboard(() => ({}));
    await expect(clipboard.setString('x')).resolves.toBe(false);
  });
});
