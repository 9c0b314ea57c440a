/*
 * Checks how topAnchors thins out markers that share a place. Each result pairs a marker with its
 * index in the input, and the last marker of a place is the one kept.
 */
import {topAnchors} from '../CaseOverlay';

describe('the markers drawn on a picture', () => {
  const at = (x: number, y: number, name: string) => ({x, y, name});

  it.each([
    ['no markers', [], []],
    ['markers at distinct places, all in order', [at(10, 20, 'a'), at(30, 40, 'b')], [0, 1]],
    [
      'of markers at one place only the last, which lies on top',
      [at(10, 20, 'a'), at(30, 40, 'b'), at(10, 20, 'c')],
      [1, 2],
    ],
  ])('%s', (_what, anchors, drawn) => {
    expect(topAnchors(anchors).map(({at: position}) => position)).toEqual(drawn);
  });

  it('10,000 markers repeating five places draw five', () => {
    const places = [at(10, 20, 'a'), at(30, 40, 'b'), at(50, 60, 'c'), at(70, 20, 'd'), at(90, 80, 'e')];
    // The final five entries, 9995 to 9999, are a to e, so the survivors come out in that order.
    const anchors = Array.from({length: 10000}, (_, i) => places[i % places.length]);
    expect(topAnchors(anchors).map(({anchor}) => anchor.name)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
