// The header wave: three closed paths, painted one over the other, every point a fraction of the
// painted box's width and height.

export interface WavePath {
  /** Fill colour, `#rrggbb`. */
  readonly color: string;
  /** SVG path data: a move to the top-left corner, lines and quadratic curves, closed. */
  readonly d: string;
}

type Point = readonly [number, number];
type Step = { readonly line: Point } | { readonly quad: readonly [Point, Point] };

interface WaveShape {
  readonly color: string;
  readonly steps: readonly Step[];
}

const shapes: readonly WaveShape[] = [
  {
    color: '#9c27b0',
    steps: [
      { line: [0, 0.75] },
      { quad: [[0.1, 0.7], [0.17, 0.9]] },
      { quad: [[0.2, 1], [0.25, 0.9]] },
      { quad: [[0.4, 0.4], [0.5, 0.7]] },
      { quad: [[0.6, 0.85], [0.65, 0.65]] },
      { quad: [[0.7, 0.9], [1, 0]] },
    ],
  },
  {
    color: '#e040fb',
    steps: [
      { line: [0, 0.5] },
      { quad: [[0.1, 0.8], [0.15, 0.6]] },
      { quad: [[0.2, 0.45], [0.27, 0.6]] },
      { quad: [[0.45, 1], [0.5, 0.8]] },
      { quad: [[0.55, 0.45], [0.75, 0.75]] },
      { quad: [[0.85, 0.93], [1, 0.6]] },
      { line: [1, 0] },
    ],
  },
  {
    color: '#673ab7',
    steps: [
      { line: [0, 0.75] },
      { quad: [[0.1, 0.55], [0.22, 0.7]] },
      { quad: [[0.3, 0.9], [0.4, 0.75]] },
      { quad: [[0.52, 0.5], [0.65, 0.7]] },
      { quad: [[0.75, 0.85], [1, 0.6]] },
      { line: [1, 0] },
    ],
  },
];

// Rounded to 1/1000 of a pixel so that 0.1 * 360 reads as 36, not 36.00000000000001.
function num(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

/** The three wave paths for a box `width` x `height`, in painting order. */
export function wavePaths(width: number, height: number): WavePath[] {
  const pt = ([x, y]: Point) => `${num(x * width)} ${num(y * height)}`;
  return shapes.map(({ color, steps }) => {
    const parts = ['M 0 0'];
    for (const s of steps) {
      parts.push('line' in s ? `L ${pt(s.line)}` : `Q ${pt(s.quad[0])} ${pt(s.quad[1])}`);
    }
    parts.push('Z');
    return { color, d: parts.join(' ') };
  });
}
