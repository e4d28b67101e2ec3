import { describe, expect, it } from 'vitest';
import { wavePaths } from './wave';

type Point = [number, number];
type Cmd = { op: string; pts: Point[] };

function parse(d: string): Cmd[] {
  return Array.from(d.matchAll(/([MLQZ])([^MLQZ]*)/g), ([, op = '', args = '']) => {
    const nums = args.trim() === '' ? [] : args.trim().split(/\s+/).map(Number);
    const pts: Point[] = [];
    for (let i = 0; i + 1 < nums.length; i += 2) pts.push([nums[i] ?? NaN, nums[i + 1] ?? NaN]);
    return { op, pts };
  });
}

/** Where each step of the path ends (the points the outline passes through). */
function stepEnds(d: string): Point[] {
  return parse(d).flatMap((c) => c.pts.slice(-1));
}

describe('wavePaths', () => {
  const [W, H] = [360, 136];
  const paths = wavePaths(W, H);

  it('paints three closed paths from the top-left corner in the wave colours, in order', () => {
    expect(paths.map((p) => p.color)).toEqual(['#9c27b0', '#e040fb', '#673ab7']);
    for (const p of paths) {
      const cmds = parse(p.d);
      expect(cmds[0]).toEqual({ op: 'M', pts: [[0, 0]] });
      expect(cmds.at(-1)?.op).toBe('Z');
    }
    expect(paths.map((p) => parse(p.d).filter((c) => c.op === 'Q').length)).toEqual([5, 5, 4]);
  });

  it.each([
    { path: 1, left: [0, 102], right: [0] },
    { path: 2, left: [0, 68], right: [81.6, 0] },
    { path: 3, left: [0, 102], right: [81.6, 0] },
  ])('path $path of a 360 x 136 header meets the left edge at $left and the right edge at $right', ({ path, left, right }) => {
    const points = stepEnds(paths[path - 1]?.d ?? '');
    expect(points.filter(([x]) => x === 0).map(([, y]) => y)).toEqual(left);
    expect(points.filter(([x]) => x === W).map(([, y]) => y)).toEqual(right);
  });

  it('stays inside the box: no point of the wave lies outside it', () => {
    for (const p of paths) {
      for (const [x, y] of parse(p.d).flatMap((c) => c.pts)) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(W);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(H);
      }
    }
  });

  // The header draws the unit-box wave stretched over its real size; that is only right if the
  // wave of every size is the unit wave scaled.
  it.each([
    [360, 136],
    [393, 136],
    [1024, 200],
  ])('the wave of %i x %i is the unit wave stretched to that size', (w, h) => {
    const unit = wavePaths(1, 1).map((p) => parse(p.d));
    wavePaths(w, h).forEach((p, i) => {
      const cmds = parse(p.d);
      expect(cmds.map((c) => c.op)).toEqual(unit[i]?.map((c) => c.op));
      const scaled = unit[i]?.flatMap((c) => c.pts.map(([x, y]) => [x * w, y * h])) ?? [];
      cmds.flatMap((c) => c.pts).forEach(([x, y], k) => {
        expect(x).toBeCloseTo(scaled[k]?.[0] ?? NaN, 2);
        expect(y).toBeCloseTo(scaled[k]?.[1] ?? NaN, 2);
      });
    });
  });
});
