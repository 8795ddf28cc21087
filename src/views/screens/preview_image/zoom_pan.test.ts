/*
 * Checks the zoom arithmetic as pure functions, without rendering anything. Points are measured
 * from the centre of a 400 by 800 box, and each result is a new view limited to the allowed scale
 * and offset.
 */
import { clampView, identity, pan, pinch } from './zoom_pan';

/**
 * With this box, scale 2 allows offsets up to (2 - 1) * 400 / 2 = 200 across and 400 down, the
 * limits used in the clamping cases.
 */
const size = { width: 400, height: 800 };

describe('zoom and pan', () => {
  it('spreading two fingers to twice their distance doubles the scale, capped at 4', () => {
    const v = pinch(
      identity,
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      size,
    );
    expect(v).toEqual({ scale: 2, x: 0, y: 0 });
    // The second pinch starts at scale 2 and spreads 20 to 200, which asks for 2 * 200 / 20 = 20
    // and is cut to 4.
    const far = pinch(
      v,
      [
        { x: -10, y: 0 },
        { x: 10, y: 0 },
      ],
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      size,
    );
    expect(far.scale).toBe(4);
  });

  it('keeps the picture point under the fingers under them', () => {
    const v = pinch(
      identity,
      [
        { x: 50, y: 100 },
        { x: 150, y: 100 },
      ],
      [
        { x: 0, y: 100 },
        { x: 200, y: 100 },
      ],
      size,
    );
    // The midpoint (100, 100) was picture point (100, 100); at scale 2 it must still be at (100, 100).
    expect(v.scale).toBe(2);
    // A picture point p is drawn at p * scale + offset. The offset here is -100, so 100 * 2 - 100
    // = 100.
    expect(100 * v.scale + v.x).toBeCloseTo(100);
    expect(100 * v.scale + v.y).toBeCloseTo(100);
  });

  it('never shrinks below fit, nor moves an unzoomed picture', () => {
    expect(
      pinch(
        identity,
        [
          { x: -100, y: 0 },
          { x: 100, y: 0 },
        ],
        [
          { x: -10, y: 0 },
          { x: 10, y: 0 },
        ],
        size,
      ),
    ).toEqual(identity);
    // At scale 1 the offset limits are zero, so the drag is cancelled completely.
    expect(pan(identity, { x: 0, y: 0 }, { x: 120, y: -40 }, size)).toEqual(identity);
  });

  it.each([
    [
      { scale: 2, x: 500, y: -900 },
      { scale: 2, x: 200, y: -400 },
    ],
    [
      { scale: 2, x: 50, y: 60 },
      { scale: 2, x: 50, y: 60 },
    ],
    [
      { scale: 9, x: 0, y: 0 },
      { scale: 4, x: 0, y: 0 },
    ],
  ])('clamps %o to %o', (v, expected) => {
    expect(clampView(v, size)).toEqual(expected);
  });

  // A starting distance of zero would be a division by zero, so the start view comes back as the
  // same object, which toBe checks.
  it('two fingers on the same spot change nothing', () => {
    const p = { x: 5, y: 5 };
    expect(
      pinch(
        identity,
        [p, p],
        [
          { x: 0, y: 0 },
          { x: 100, y: 0 },
        ],
        size,
      ),
    ).toBe(identity);
  });
});
