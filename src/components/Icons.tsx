/*
 * Three stateless SVG icons that take only a size and a colour. The size sets both width and
 * height while the view box stays fixed, so strokes scale with the drawing: a 1.8 stroke at size
 * 48 comes out 3.6 wide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size: number;
  color: string;
}

// Drawn on a 24 by 24 grid; decorative, the text beside each icon says what it stands for.

export function GlobeIcon({ size, color }: IconProps) {
  // The circle spans 12 ± 9.5, from 2.5 to 21.5, and the equator and meridians end on those same
  // coordinates; a new radius needs a new path.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M2.5 12h19M12 2.5c2.6 2.8 3.9 6 3.9 9.5s-1.3 6.7-3.9 9.5c-2.6-2.8-3.9-6-3.9-9.5S9.4 5.3 12 2.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PhoneIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M7 3.2 9.6 6c.5.5.5 1.3.1 1.9L8.3 9.8a12.6 12.6 0 0 0 5.9 5.9l1.9-1.4c.6-.4 1.4-.4 1.9.1l2.8 2.6c.6.6.6 1.5 0 2.1l-1.5 1.5c-.8.8-2 1.1-3.1.7A19.6 19.6 0 0 1 2.7 7.8c-.4-1.1-.1-2.3.7-3.1l1.5-1.5c.6-.6 1.5-.6 2.1 0z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * With fill off on the Svg the shapes stay outlines; SVG would otherwise fill them black.
 */
export function EnvelopeIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="m3.2 6.4 8.8 6.4 8.8-6.4" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
