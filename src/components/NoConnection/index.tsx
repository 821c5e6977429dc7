import { Image, Pressable, Text, View } from 'react-native';

import { noConnectionPicture } from './picture';
import { useStyles } from './styles';
import { t } from '../../i18n';

export interface NoConnectionProps {
  /** Repeats the screen's own request; without it the button does nothing. */
  onTryAgain?: () => void;
}

/** The offline notice that replaces a whole screen while its data cannot be fetched. */
export default function NoConnection({ onTryAgain }: NoConnectionProps) {
  const styles = useStyles();
  const tryText = t('service.noConnection.text.try');
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <Image
          source={noConnectionPicture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('service.noConnection.text.title')}
        </Text>
        <Text style={styles.description}>{t('service.noConnection.text.description')}</Text>
      </View>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
        onPress={() => onTryAgain?.()}
        accessibilityRole="button"
        accessibilityLabel={tryText}
      >
        <Text style={styles.buttonText}>{tryText}</Text>
      </Pressable>
    </View>
  );
}
