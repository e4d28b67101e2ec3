import { wavePaths } from './wave';

export { wavePaths } from './wave';
export type { WavePath } from './wave';

// Drawn on a unit box stretched over the parent: every point of the wave is a fraction of the box's
// width and height, so the stretched curves are those of the box's real size.
const unitPaths = wavePaths(1, 1);

/** The purple wave behind a header: fills its positioned parent; the header's content goes over it. */
export function CurvePainter() {
  return (
    <svg
      className="curve-painter"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}
    >
      {unitPaths.map((p) => (
        <path key={p.color} d={p.d} fill={p.color} />
      ))}
    </svg>
  );
}

export default CurvePainter;
