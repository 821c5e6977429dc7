/*
 * Lays a spinner over a picture from its first render until the image reports the end of loading,
 * which comes after a failure as well.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { t } from '../../../i18n';
import { useTheme } from '../../../theme';
import useStyles from '../styles';

/** A picture of a comment, scaled to fit its square, with an indicator until it has loaded. */
export default function AttachmentPreview({ uri }: { uri: string }) {
  const styles = useStyles();
  const theme = useTheme();
  // Nothing sets this back to true. CommentBubble has the uri in the key, so a different picture
  // gets a new instance and its own spinner.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.preview}>
      <Image
        source={{ uri }}
        style={styles.preview}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <View style={styles.previewSpinner} pointerEvents="none">
          <ActivityIndicator
            color={theme.readable.graphic.brand}
            accessibilityLabel={t('a11y.loading')}
          />
        </View>
      ) : null}
    </View>
  );
}
