/*
 * Checks that the browser form reads the picked file through fetch and carries its bytes unchanged
 * in one named part. The global fetch is replaced in the test and put back afterwards.
 */
import {uploadForm, uploadHeaders} from '../uploadForm.web';

describe('the browser upload form', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('carries the picked file bytes as the uploadFile part and leaves the type to the browser', async () => {
    // 0xff never occurs in UTF-8, so reading the file as text would alter these bytes.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00]);
    const read = jest.fn(async () => new Response(bytes));
    globalThis.fetch = read as unknown as typeof fetch;

    const form = await uploadForm('blob:http://127.0.0.1/1b2c');
    expect(read).toHaveBeenCalledWith('blob:http://127.0.0.1/1b2c');
    const entries = [...form.entries()];
    expect(entries.map(([field]) => field)).toEqual(['uploadFile']);
    const file = entries[0][1] as File;
    expect(file.name).toBe('uploadFile');
    expect(file.type).toBe('multipart/form-data');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    expect(uploadHeaders()).toEqual({});
  });
});
