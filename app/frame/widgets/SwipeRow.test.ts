/*
 * Checks the two pure functions that limit a drag and choose where a released row rests, without
 * rendering a row.
 */
import { clampSlide, restingSide } from './SwipeRow';

describe('a swipe row', () => {
  it.each([
    [120, true, true, 75],
    [-200, true, true, -75],
    [40, false, true, 0],
    [-40, true, false, 0],
    [-20, true, true, -20],
  ])('a drag of %p (left action %p, right %p) holds at %p', (dx, left, right, at) =>
    expect(clampSlide(dx, left, right)).toBe(at),
  );

  // Half of 75 is 37.5, so 38 opens a side and 37 closes.
  it.each([
    [75, 'left'],
    [38, 'left'],
    [37, null],
    [-37, null],
    [-38, 'right'],
  ])('let go at %p it rests %p', (at, side) => expect(restingSide(at)).toBe(side));
});
