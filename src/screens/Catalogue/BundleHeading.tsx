import { Text } from 'react-native';

import useStyles from './styles';

/** A bundle's title as the screen's heading, when there is one, and the country under it. */
export default function BundleHeading({
  title,
  country,
}: {
  title: string | null;
  country: string;
}) {
  const styles = useStyles();
  return (
    <>
      {title !== null ? (
        <Text style={styles.bundleTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={styles.bundleCountry}>{country}</Text>
    </>
  );
}
