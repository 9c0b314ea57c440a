// Checks the hairline width and a few colours, loading the module inside each test because its
// values are computed at load.
describe('CommonStyle', () => {
  afterEach(() => jest.resetModules());

  it.each([
    [2, 0.5],
    [3, 1 / 3],
  ])('hairline at pixel ratio %d is %d', (ratio, hairline) => {
    // A fresh registry makes CommonStyle compute again, and the ratio must be mocked before it is
    // required.
    jest.isolateModules(() => {
      const {PixelRatio} = require('react-native');
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      const {CommonStyle} = require('../CommonStyle');
      expect(CommonStyle.width_1_PixelRatio).toBeCloseTo(hairline);
    });
  });

  it('keeps the two line colours apart and hex case as written', () => {
    const {CommonStyle, ProjectBridge} = require('../CommonStyle');
    expect(CommonStyle.color_line).toBe('#dadada');
    expect(CommonStyle.color_light_gray).toBe('#dadada');
    expect(ProjectBridge.ProjectStyle.color_line).toBe('#EBEBEB');
    expect(CommonStyle.color_topReminder).toBe('#FFB399');
  });
});
