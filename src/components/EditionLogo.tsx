import { Image, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

import { createStyles, metrics } from '../theme';

const { module } = metrics.variables.screen;

export interface EditionLogoProps {
  /** The edition's logo; an edition without one shows nothing. */
  source: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  /** The picture has come, or will not come. */
  onShown?: () => void;
}

/** The edition's logo at the head of the visitors' forms. */
export default function EditionLogo({ source, style, onShown }: EditionLogoProps) {
  const styles = useStyles();
  if (!source) return null;
  return (
    <Image
      source={source}
      style={[styles.logo, styles.plate, style]}
      resizeMode="contain"
      onLoadEnd={onShown}
      accessibilityIgnoresInvertColors
    />
  );
}

const useStyles = createStyles(({ logo }) => ({
  logo: {
    alignSelf: 'center',
    width: '80%',
    maxWidth: 260,
    height: module.vertical * 1.5,
    marginBottom: module.vertical / 2,
  },
  plate: logo.plate
    ? {
        backgroundColor: logo.plate,
        borderRadius: module.vertical / 4,
        padding: module.vertical / 8,
      }
    : {},
}));
