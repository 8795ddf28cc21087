import './loader.css';

/** Four squares of a turned square, folding in one after another. */
export function FadingCube({
  color,
  size = 20,
  cycleMs = 2400,
}: {
  color: string;
  size?: number;
  cycleMs?: number;
}) {
  const half = size / Math.SQRT2 / 2;
  // Corner order clockwise from the top left; each starts a quarter of the fold later.
  const corners = [
    { left: 0, top: 0, origin: '100% 100%' },
    { left: half, top: 0, origin: '0% 100%' },
    { left: half, top: half, origin: '0% 0%' },
    { left: 0, top: half, origin: '100% 0%' },
  ];
  return (
    <div
      data-testid="fading-cube"
      role="progressbar"
      aria-label="Loading"
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ position: 'relative', width: half * 2, height: half * 2, transform: 'rotate(45deg)' }}>
        {corners.map((c, i) => (
          <span
            key={c.origin}
            style={{
              position: 'absolute',
              left: c.left,
              top: c.top,
              width: half,
              height: half,
              background: color,
              transformOrigin: c.origin,
              animation: `q-cube-fade ${cycleMs}ms linear ${(i * cycleMs) / 8}ms infinite both`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
