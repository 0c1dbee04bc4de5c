/** A screen rectangle in CSS pixels of the viewport. */
export interface TourRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const TourRects = {
  // Two undefined rectangles are equal; one undefined is not equal to a rectangle.
  equal: (a: TourRect | undefined, b: TourRect | undefined) =>
    a === b ||
    (!!a && !!b && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height),

  // Grows every side, so the centre stays: width 100 inflated by 8 becomes 116.
  inflate: (r: TourRect, by: number): TourRect => ({
    left: r.left - by,
    top: r.top - by,
    width: r.width + 2 * by,
    height: r.height + 2 * by,
  }),

  // All four edges count as inside.
  contains: (r: TourRect, x: number, y: number) =>
    x >= r.left && x <= r.left + r.width && y >= r.top && y <= r.top + r.height,
};
