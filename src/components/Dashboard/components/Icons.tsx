/*
 * Draws three small vector icons, each scaled to the given size and painted in a single given
 * colour. Line widths are in grid units, so they grow with the icon: 1.8 becomes 3.6 at size 48.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

// Drawn on a 24 by 24 grid; decorative, the text beside each icon says what it stands for.

export function GlobeIcon({ size, color }: IconProps) {
  // The path holds the equator and a closed lens for the meridians. The circle's stroke reaches
  // 10.9 from the centre, inside the grid's 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path
        d="M2 12h20M12 2c2.8 2.9 4.2 6.2 4.2 10S14.8 19.1 12 22c-2.8-2.9-4.2-6.2-4.2-10S9.2 4.9 12 2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PhoneIcon({ size, color }: IconProps) {
  // One closed shape, painted by fill; the other two icons are outlines and take the colour as
  // stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
        fill={color}
      />
    </Svg>
  );
}

export function EnvelopeIcon({ size, color }: IconProps) {
  // The flap runs from the upper left down to the centre at 12, 13 and back up.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3 6.5l9 6.5 9-6.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
