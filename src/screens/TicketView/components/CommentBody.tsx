import { Text } from 'react-native';

import { openUrl } from '../../../platform/openUrl';
import { splitLinks } from '../../../utils';
import useStyles from '../styles';

export interface CommentBodyProps {
  body: string;
  /** On the holder's own bubble. */
  own: boolean;
}

/** A comment's text, selectable, its web addresses shown as links that open outside the app. */
export default function CommentBody({ body, own }: CommentBodyProps) {
  const styles = useStyles();
  return (
    <Text style={styles.body} selectable>
      {splitLinks(body).map((run, index) =>
        run.link ? (
          <Text
            key={index}
            style={[styles.link, own && styles.ownLink]}
            accessibilityRole="link"
            onPress={() => openUrl(run.text)}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
