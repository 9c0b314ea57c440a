/*
 * Checks that two overlapping calls for a history page run one after the other, the second going
 * on from the oldest item of the first.
 */
import type {ImMessage} from '../ImTransport';
import {historyPages} from '../historyPages';

const decode = (id: number) => ({id: `m${id}`}) as ImMessage;

describe('history pages', () => {
  it('asked twice at once, the second page waits for the first and starts from its oldest', async () => {
    const asked: (number | undefined)[] = [];
    const answers: ((items: number[]) => void)[] = [];
    const pager = historyPages<number>(
      2,
      oldest =>
        new Promise(resolve => {
          asked.push(oldest);
          answers.push(resolve);
        }),
      decode,
    );
    const first = pager.next();
    const second = pager.next();
    // One microtask turn lets the first page ask; the second is still chained behind it.
    await Promise.resolve();
    expect(asked).toEqual([undefined]);
    answers[0]([9, 10]);
    await expect(first).resolves.toEqual({value: [decode(9), decode(10)], done: false});
    await Promise.resolve();
    expect(asked).toEqual([undefined, 9]);
    // One item against a limit of 2 is a short page, hence done.
    answers[1]([8]);
    await expect(second).resolves.toEqual({value: [decode(8)], done: true});
  });
});
