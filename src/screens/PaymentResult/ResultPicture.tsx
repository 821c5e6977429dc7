import Svg, { Circle, Path } from 'react-native-svg';

export interface ResultPictureProps {
  success: boolean;
  size: number;
  color: string;
}

/** A tick or a cross in a ring; decorative, the title beside it says the outcome. */
export default function ResultPicture({ success, size, color }: ResultPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" accessible={false}>
      <Circle cx={24} cy={24} r={21} stroke={color} strokeWidth={3} />
      <Path
        d={success ? 'M14 25l7 7 13-15' : 'M16 16l16 16M32 16L16 32'}
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
