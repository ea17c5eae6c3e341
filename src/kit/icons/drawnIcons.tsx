/*
 * Computes SVG path strings from plain measurements and hands the finished pictures to createIcon;
 * the path helpers run once, while the module loads. A ring is two closed outlines joined in one
 * path string, the outer one clockwise and the inner one the other way, so that the nonzero fill
 * rule leaves its middle empty.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { createIcon } from './createIcon';

// Two drawings with fixed colours, drawn from their geometry here rather than from artwork.

function roundedSquare(from: number, to: number, r: number, clockwise: boolean): string {
  // The arc's sweep flag must agree with the direction of travel, or the corners would bend
  // inwards.
  const s = clockwise ? 1 : 0;
  // Both axes share these corner centres. The list frame gets 1 + 9.55 and 3.73 + 6.82, both
  // 10.55, so its two outlines turn round the same points and the band stays 2.73 wide.
  const a = from + r;
  const b = to - r;
  return clockwise
    ? `M${a} ${from}H${b}A${r} ${r} 0 0 ${s} ${to} ${a}V${b}A${r} ${r} 0 0 ${s} ${b} ${to}H${a}A${r} ${r} 0 0 ${s} ${from} ${b}V${a}A${r} ${r} 0 0 ${s} ${a} ${from}Z`
    : `M${a} ${from}A${r} ${r} 0 0 ${s} ${from} ${a}V${b}A${r} ${r} 0 0 ${s} ${a} ${to}H${b}A${r} ${r} 0 0 ${s} ${to} ${b}V${a}A${r} ${r} 0 0 ${s} ${b} ${from}Z`;
}

const f = (n: number) => Number(n.toFixed(3));

/**
 * Two half turns are needed because an SVG arc that ends where it starts draws nothing.
 */
function circle(cx: number, cy: number, r: number, clockwise: boolean): string {
  const s = clockwise ? 1 : 0;
  return `M${f(cx - r)} ${cy}A${r} ${r} 0 1 ${s} ${f(cx + r)} ${cy}A${r} ${r} 0 1 ${s} ${f(cx - r)} ${cy}Z`;
}

/** A bar of width `w` with round ends, from one centre point to another. */
function roundBar(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const r = w / 2;
  // The two points must differ: a length of zero would put NaN into the path.
  const len = Math.hypot(x2 - x1, y2 - y1);
  // (nx, ny) is perpendicular to the bar and half its width long. The upper tick runs from y 5.61
  // to 5.01, which gives nx 0.635 and ny 0, so its sides lie 0.635 either side of x 11.81.
  const nx = (-(y2 - y1) / len) * r;
  const ny = ((x2 - x1) / len) * r;
  return (
    `M${f(x1 + nx)} ${f(y1 + ny)}L${f(x2 + nx)} ${f(y2 + ny)}` +
    `A${r} ${r} 0 0 0 ${f(x2 - nx)} ${f(y2 - ny)}L${f(x1 - nx)} ${f(y1 - ny)}` +
    `A${r} ${r} 0 0 0 ${f(x1 + nx)} ${f(y1 + ny)}Z`
  );
}

/**
 * No view box: the drawing keeps its own units, so a smaller canvas crops the badge's outer ring
 * instead of shrinking the picture.
 */
export const MyListsAddedIcon = createIcon(
  'MyListsAddedIcon',
  <>
    <Path
      d={roundedSquare(1, 58.27, 9.55, true) + roundedSquare(3.73, 55.54, 6.82, false)}
      fill="#333"
    />
    <Rect x={10.91} y={31.06} width={35.48} height={5.45} rx={2.725} fill="#333" />
    <Rect x={10.91} y={41.9} width={35.48} height={5.45} rx={2.725} fill="#333" />
    <Path
      d="M20.5 15.57A4.1 4.1 0 0 0 12.3 16.1C12.3 19.5 17 22.5 20.52 24.8 24 22.5 28.7 19.5 28.7 16.1A4.1 4.1 0 0 0 20.5 15.57Z"
      fill="#333"
      stroke="#333"
      strokeWidth={2}
    />
    <Circle cx={56} cy={50} r={13.5} fill="#1FAD1F" stroke="#1FAD1F" />
    <Path
      d="M47.8 51.7 52.8 55.8 63.1 45.4 61.7 44 52.7 53.1 49.1 50.3Z"
      fill="#fff"
      stroke="#fff"
      strokeWidth={0.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path d={circle(56, 50, 17, true) + circle(56, 50, 11, false)} fill="#fff" />
  </>,
  { width: 73, height: 67, fill: 'none', viewBox: undefined },
);

const C = 11.81;
/**
 * Unit steps up, right, down and left, since y grows downwards. A tick's round end reaches 6.8 +
 * 0.635 = 7.435 from the centre, short of the ring's inner edge at 8.55.
 */
const ticks = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
] as const;

export const TimerIcon = createIcon(
  'TimerIcon',
  <G fill="#333" fillRule="nonzero" stroke="none">
    <Path d={circle(C, C, 9.81, true) + circle(C, C, 8.55, false)} />
    <Path d={circle(C, C, 1.97, true) + circle(C, C, 0.7, false)} />
    <Path d={roundBar(C + 1.3, C - 1.4, 15.85, 7.85, 1.27)} />
    <Path d={roundBar(C - 1.4, C - 1.1, 9.55, 8.6, 1.27)} />
    {ticks.map(([dx, dy]) => (
      <Path
        key={`${dx}${dy}`}
        d={roundBar(C + dx * 6.2, C + dy * 6.2, C + dx * 6.8, C + dy * 6.8, 1.27)}
      />
    ))}
  </G>,
  { width: 22, height: 22, viewBox: '0 0 24 24' },
);
