/*
 * Checks the arithmetic behind the visual search with worked numbers: the size a picture is sent
 * at, the scale at which it fits a view, and the limits on dragging or moving the crop box.
 */
import { describe, expect, it } from 'vitest';
import { dragCorner, fitScale, moveBox, type Corner, type Rect } from './region_geometry';
import { uploadSize } from './upload_image';

describe('the upload of a picture', () => {
  // 4000 × 3000 is 12 times a million pixels, so each side is divided by √12 ≈ 3.464: 1154.7
  // rounds to 1155 and 866.03 to 866. A picture of a million pixels or fewer keeps its size.
  it.each([
    // [width, height, sent width, sent height, factor]
    [4000, 3000, 1155, 866, Math.sqrt(12)],
    [800, 600, 800, 600, 1],
    [1000, 1000, 1000, 1000, 1],
    [1001, 1000, 1000, 1000, Math.sqrt(1.001)],
    [3000, 4000, 866, 1155, Math.sqrt(12)],
    [1, 1, 1, 1, 1],
  ])('%i × %i is sent as %i × %i (sides divided by %f)', (w, h, sw, sh, factor) => {
    const size = uploadSize(w, h);
    expect(size).toMatchObject({ width: sw, height: sh });
    expect(size.factor).toBeCloseTo(factor, 10);
  });
});

describe('the fitted picture', () => {
  // The view allows 400 / 4000 = 0.1 across and 800 / 3000 ≈ 0.267 down. Cover takes the larger, 1
  // / 0.267 = 3.75; contain the smaller, 1 / 0.1 = 10.
  it.each([
    // A 4000 × 3000 picture in a 400 × 800 view.
    ['cover', 3.75],
    ['contain', 10],
  ] as const)('%s gives %f picture pixels per screen pixel', (fit, scale) => {
    expect(fitScale({ width: 4000, height: 3000 }, { width: 400, height: 800 }, fit)).toBeCloseTo(
      scale,
    );
  });
});

describe('the crop box', () => {
  const picture = { width: 1000, height: 800 };
  const box: Rect = { left: 200, top: 200, right: 500, bottom: 500 };

  // The box is 300 wide: moving its left edge by 199 leaves 101 and is taken, by 200 leaves
  // exactly 100 and is not.
  it.each<[Corner, number, number, Rect]>([
    ['bottomRight', 50, -20, { left: 200, top: 200, right: 550, bottom: 480 }],
    ['topLeft', 199, 0, { left: 399, top: 200, right: 500, bottom: 500 }],
    // Down to 100 wide is not taken: the whole drag is ignored.
    ['topLeft', 200, 10, box],
    ['bottomRight', 0, -200, box],
    // The picture's edges hold the corner.
    ['topLeft', -500, -500, { left: 0, top: 0, right: 500, bottom: 500 }],
    ['bottomRight', 900, 900, { left: 200, top: 200, right: 1000, bottom: 800 }],
  ])('dragging %s by (%i, %i) gives %j', (corner, dx, dy, expected) => {
    expect(dragCorner(box, corner, dx, dy, picture)).toEqual(expected);
  });

  it('moves whole, and stops at the picture edges', () => {
    expect(moveBox(box, 100, -50, picture)).toEqual({
      left: 300,
      top: 150,
      right: 600,
      bottom: 450,
    });
    // The move is cut to 500 right and 200 up, so the box keeps its 300 × 300 size.
    expect(moveBox(box, 900, -900, picture)).toEqual({
      left: 700,
      top: 0,
      right: 1000,
      bottom: 300,
    });
  });
});
