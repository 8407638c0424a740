/*
 * Checks the arithmetic and the keyboard rule behind screen scaling on plain numbers, so no test
 * has to resize a window or focus a field.
 */
import { computeScreenUnits, nextStableSize } from './screenScale';

// Heights below 700 count as 700: 412 x 600 gives h = 700 / 915, about 0.765, and r takes it as
// the smaller of w and h. Widths have no such floor, so 206 gives w = 0.5.
describe('computeScreenUnits', () => {
  test.each([
    // width, height, w, h, r, sp
    { width: 412, height: 915, w: 1, h: 1, r: 1, sp: 1 },
    { width: 412, height: 600, w: 1, h: 700 / 915, r: 700 / 915, sp: 1 },
    { width: 824, height: 915, w: 2, h: 1, r: 1, sp: 2 },
    { width: 824, height: 400, w: 2, h: 700 / 915, r: 700 / 915, sp: 2 },
    { width: 206, height: 1830, w: 0.5, h: 2, r: 0.5, sp: 0.5 },
  ])('$width x $height', ({ width, height, w, h, r, sp }) => {
    const units = computeScreenUnits({ width, height });
    expect(units.w).toBeCloseTo(w, 10);
    expect(units.h).toBeCloseTo(h, 10);
    expect(units.r).toBeCloseTo(r, 10);
    expect(units.sp).toBeCloseTo(sp, 10);
  });
});

// Each case of the table starts from the 412 x 915 phone. The earlier size is kept only if the
// width is the same, the height is smaller and text is being typed.
describe('nextStableSize', () => {
  const phone = { width: 412, height: 915 };
  test.each([
    {
      case: 'the keyboard opens while typing: the height stays',
      measured: { width: 412, height: 500 },
      typing: true,
      expected: phone,
    },
    {
      case: 'the screen shrinks with nothing typed: it is a smaller screen',
      measured: { width: 412, height: 500 },
      typing: false,
      expected: { width: 412, height: 500 },
    },
    {
      case: 'the keyboard closes: the full height again',
      measured: { width: 412, height: 915 },
      typing: true,
      expected: phone,
    },
    {
      case: 'a turn sideways while typing starts afresh',
      measured: { width: 915, height: 300 },
      typing: true,
      expected: { width: 915, height: 300 },
    },
    {
      case: 'a taller screen is taken',
      measured: { width: 412, height: 1000 },
      typing: true,
      expected: { width: 412, height: 1000 },
    },
  ])('$case', ({ measured, typing, expected }) => {
    expect(nextStableSize(phone, measured, typing)).toEqual(expected);
  });

  // With no earlier height to fall back on, 500 is accepted even though `typing` is true.
  test('the first measurement is taken as it is', () => {
    expect(nextStableSize(undefined, { width: 412, height: 500 }, true)).toEqual({ width: 412, height: 500 });
  });
});
