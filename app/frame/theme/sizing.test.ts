// Android road (the default preset): lengths follow the window's height at start.

// react-native resolves Dimensions lazily, so the window is faked in both module registries.
function fakeWindow(width: number, height: number) {
  const { Dimensions } = require('react-native');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

function loadSizing(width: number, height: number) {
  // The module reads the window once, while it loads, so each call loads a fresh copy after the
  // fake is set. The window is faked again inside the isolated registry because the module there
  // gets its own Dimensions object.
  let sizing!: typeof import('./sizing');
  fakeWindow(width, height);
  jest.isolateModules(() => {
    fakeWindow(width, height);
    sizing = require('./sizing');
  });
  return sizing;
}

describe('resizeUI on the Android road', () => {
  it.each([
    // width, height, size, expected
    [360, 800, 10, (800 / 926) * 10],
    [1200, 800, 10, (800 / 926) * 10],
    [428, 926, 15, 15],
    [360, 800, -4, (800 / 926) * -4],
    [360, 800, 0, 0],
  ])('a %ix%i window scales %p by its height', (w, h, size, expected) => {
    // Widths 360 and 1200 give the same 8.639 for size 10, so width plays no part here. Height 926
    // is a notch height, yet the notch check stays false because it asks for iOS first.
    const { resizeUI, isIphoneWithNotch } = loadSizing(w, h);
    expect(resizeUI(size)).toBeCloseTo(expected, 10);
    expect(isIphoneWithNotch()).toBe(false);
  });

  it('keeps the fraction instead of rounding', () => {
    expect(loadSizing(360, 800).resizeUI(10)).toBe((800 / 926) * 10);
  });

  it('scale and moderateScale follow the width', () => {
    // 214 is half of 428, so scale halves 10 to 5, and moderateScale goes half of the way: 10 + (5
    // - 10) * 0.5 = 7.5.
    const { scale, moderateScale } = loadSizing(214, 926);
    expect(scale(10)).toBe(5);
    expect(moderateScale(10)).toBe(7.5);
    expect(moderateScale(10, 1)).toBe(5);
  });
});

describe('msToHMS', () => {
  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [3725, '01:02:05'],
    [90.9, '01:30'],
    ['125s', '02:05'],
    ['abc', 'NaN:NaN:NaN'],
  ])('%p gives %p', (value, text) => {
    // 3725 gives 1 hour, 62 % 60 = 2 minutes and 5 seconds. NaN fails the below-10 test and
    // differs from "00", so all three parts stay.
    expect(loadSizing(428, 926).msToHMS(value)).toBe(text);
  });
});
