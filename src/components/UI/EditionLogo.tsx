import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { metrics } from '../../theme';

const { module } = metrics.variables.screen;

export interface EditionLogoProps {
  /** The edition's logo; an edition without one shows nothing. */
  source: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
}

/** The edition's logo at the head of the visitors' forms. */
export default function EditionLogo({ source, style }: EditionLogoProps) {
  if (!source) return null;
  return (
    <Image
      source={source}
      style={[styles.logo, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    alignSelf: 'center',
    width: '80%',
    maxWidth: 260,
    height: module.vertical * 1.5,
    marginBottom: module.vertical / 2,
  },
});
