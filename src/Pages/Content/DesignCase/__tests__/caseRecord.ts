// A design case's picture record as the viewer and swiper answers carry it: case `n` with its
// budget, area, space, style, house and counts; `fields` add to or replace them.
export const caseRecord = <F extends Record<string, unknown>>(n: number, fields: F = {} as F) => ({
  id: 4100 + n,
  sceneId: 6000 + n,
  designImg: `https://img.test/${n}.png`,
  oneWord: `案例${n}`,
  minPriceStr: '10万',
  maxPriceStr: '15万',
  area: 89,
  areaType: 2,
  spaceStr: '客厅',
  spaceId: 1,
  styleStr: '北欧',
  styleId: 5,
  houseStr: '三室两厅',
  houseId: 3,
  commentCntStr: '7',
  likeCntStr: '12',
  isLike: 0,
  ...fields,
});
