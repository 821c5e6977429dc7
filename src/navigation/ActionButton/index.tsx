import { Image, Pressable, View } from 'react-native';

import { SmallSpinner } from '../../components/Spinner';
import { headerButtonStyles as styles } from '../../components/headerButtonStyles';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useSessionEnd } from '../../hooks/useSessionEnd';
import { t } from '../../i18n';
import { refreshDataSet } from '../../state/data/refresh';
import type { DataSetName } from '../../state/data/types';
import { useAppDispatch } from '../../state/hooks';
import { useTheme } from '../../theme';

export type ActionButtonProps = { dummy?: boolean } & (
  | { action: 'refresh'; subject: DataSetName }
  | {
      action: 'ticket-new';
      /** The route to open. */
      subject: string;
      navigation?: { navigate: (route: string) => void };
    }
);

/** The header's right button; as `dummy` it only keeps the title centred. */
export default function ActionButton(props: ActionButtonProps) {
  // Most headers have the placeholder: it needs no store.
  return props.dummy ? <View style={styles.button} /> : <BoundActionButton {...props} />;
}

function BoundActionButton(props: ActionButtonProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [reload, trackReload] = useLatestRequest<unknown>();
  const endSession = useSessionEnd();
  // The data on screen stays while it is asked for again: the icon turns into a small spinner.
  const reloading = useDelayedFlag(reload.running);

  const onPress = () => {
    if (props.action !== 'refresh') return props.navigation?.navigate(props.subject);
    const { subject } = props;
    void trackReload(async () => {
      // A SIM record refused for its token ends the session.
      if ((await dispatch(refreshDataSet(subject))) === 'tokenRefused') await endSession();
    });
  };
  const refresh = props.action === 'refresh';

  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={refresh ? t('a11y.header.refresh') : t('ticketNew.text.title')}
      aria-busy={reloading}
    >
      {reloading ? (
        <SmallSpinner color={theme.colors.onColour} style={styles.icon} />
      ) : (
        <Image
          source={refresh ? require('./img/refresh.png') : require('./img/add.png')}
          style={styles.icon}
        />
      )}
    </Pressable>
  );
}
