import { cssColor } from '../theme/colors';

const northColor = 0xffc62828;

/** The compass dial: ring, twelve ticks, the north triangle and its "N". */
export function _DialPainter({ size, ringColor, tickColor }: { size: number; ringColor: string; tickColor: string }) {
  const c = size / 2;
  const r = size / 2 - 6;
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    const length = i % 3 === 0 ? 18 : 10;
    return (
      <line
        key={i}
        x1={c + Math.sin(a) * (r - length)}
        y1={c - Math.cos(a) * (r - length)}
        x2={c + Math.sin(a) * r}
        y2={c - Math.cos(a) * r}
        stroke={tickColor}
        strokeWidth={2}
      />
    );
  });
  return (
    <svg className="nv-qibla-dial" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={c} cy={c} r={r} fill="none" stroke={ringColor} strokeWidth={3} />
      {ticks}
      <polygon
        points={`${c},${c - r + 4} ${c - 8},${c - r + 22} ${c + 8},${c - r + 22}`}
        fill={cssColor(northColor)}
      />
      <text
        x={c}
        y={c - r + 26}
        textAnchor="middle"
        dominantBaseline="hanging"
        direction="ltr"
        fontSize={16}
        fontWeight="bold"
        fill={cssColor(northColor)}
      >
        N
      </text>
    </svg>
  );
}

/** The arrow towards the Kaaba, pointing up before it is turned. */
export function _ArrowPainter({ size, color }: { size: number; color: string }) {
  const c = size / 2;
  const r = size / 2 - 6;
  return (
    <svg className="nv-qibla-arrow" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <line x1={c} y1={c + 24} x2={c} y2={c - r + 42} stroke={color} strokeWidth={5} strokeLinecap="round" />
      <polygon points={`${c},${c - r + 14} ${c - 15},${c - r + 48} ${c + 15},${c - r + 48}`} fill={color} />
    </svg>
  );
}

/** The Kaaba: a black rounded body with a gold band, outline and door. */
export function _KaabaIcon({ size }: { size: number }) {
  const w = size;
  const h = size;
  const inset = 0.04 * w;
  const top = inset;
  const bottom = h - inset;
  const gold = cssColor(0xffd4af37);
  const clipId = 'nv-kaaba-body';
  return (
    <svg className="nv-qibla-kaaba" width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      <defs>
        <clipPath id={clipId}>
          <rect x={inset} y={top} width={w - 2 * inset} height={h - 2 * inset} rx={0.1 * w} />
        </clipPath>
      </defs>
      <rect x={inset} y={top} width={w - 2 * inset} height={h - 2 * inset} rx={0.1 * w} fill={cssColor(0xff161616)} />
      <rect x={inset} y={top + 0.28 * h} width={w - 2 * inset} height={0.16 * h} fill={gold} clipPath={`url(#${clipId})`} />
      <rect
        x={inset}
        y={top}
        width={w - 2 * inset}
        height={h - 2 * inset}
        rx={0.1 * w}
        fill="none"
        stroke={cssColor(0xffd4af37, 0.9)}
        strokeWidth={0.035 * w}
      />
      <line
        x1={w / 2}
        y1={bottom - 0.06 * h}
        x2={w / 2}
        y2={top + 0.44 * h}
        stroke={cssColor(0xffd4af37, 0.85)}
        strokeWidth={0.03 * w}
      />
    </svg>
  );
}
