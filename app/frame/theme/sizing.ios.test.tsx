// iOS road: notched iPhones follow the height, every other iOS device the width.

// react-native resolves Dimensions lazily, so the window is faked in both module registries.
function fakeWindow(width: number, height: number) {
  const { Dimensions } = require('react-native');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

function loadSizing(width: number, height: number, pad = false) {
  let sizing!: typeof import('./sizing');
  fakeWindow(width, height);
  jest.isolateModules(() => {
    jest.doMock('../../platform/deviceInfo', () => ({
      isPad: () => pad,
      isTV: () => false,
      isTablet: () => pad,
      appVersion: () => '1.0.0',
    }));
    fakeWindow(width, height);
    sizing = require('./sizing');
  });
  return sizing;
}

describe('resizeUI on the iOS road', () => {
  it.each([
    // width, height, iPad, notch, expected for a size of 10
    [390, 844, false, true, (844 / 926) * 10],
    [844, 390, false, true, (390 / 926) * 10],
    [428, 926, false, true, 10],
    [375, 667, false, false, (375 / 428) * 10],
    [1024, 1366, true, false, (1024 / 428) * 10],
    [820, 1180, true, false, (820 / 428) * 10],
    [780, 1000, true, false, (780 / 428) * 10],
  ])('a %ix%i window (iPad %p): notch %p, 10 becomes %p', (w, h, pad, notch, expected) => {
    const { resizeUI, isIphoneWithNotch } = loadSizing(w, h, pad);
    expect(isIphoneWithNotch()).toBe(notch);
    expect(resizeUI(10)).toBeCloseTo(expected, 10);
  });

  it('the height flag asks for the height rule on any device', () => {
    expect(loadSizing(375, 667).resizeUI(10, true)).toBeCloseTo((667 / 926) * 10, 10);
  });
});
