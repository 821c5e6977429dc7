/*
 * Draws a centred screen with the edition's logo, if it has one, above the translated activation
 * title.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { logo, theme } from '../../theme';

/** The first screen until the app's navigation takes over. */
export default function Welcome() {
  // The gap between logo and title is the logo's own bottom margin, so without a logo the title
  // stands exactly in the middle.
  return (
    <View style={styles.screen}>
      {logo && (
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={styles.title} accessibilityRole="header">
        {translate('activation.text.title')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.gray.lightest,
  },
  logo: { width: 240, height: 60, marginBottom: theme.variables.screen.module.vertical },
  title: { fontSize: theme.fonts.size.base, color: theme.colors.gray.darkest },
});
