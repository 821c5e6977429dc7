import { useCallback } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import useStyles from './styles';
import RefreshableList from '../../components/RefreshableList';
import { replaceNorvatoName, t } from '../../i18n';
import type { FaqRecord } from '../../services/types';

export interface FAQViewProps {
  /** The entries in server order, or null while no FAQ data set is held. */
  entries: FaqRecord[] | null;
  /** Expanded entries by title: entries with the same title open and close together. */
  expanded: Readonly<Record<string, boolean>>;
  waiting: boolean;
  /** The last data request failed for want of a connection. */
  offline: boolean;
  onToggle: (title: string) => void;
  onRefresh: () => void;
  onManual: () => void;
}

// Titles tell entries apart; the index only breaks ties between equal titles.
const keyOfEntry = (entry: FaqRecord, index: number) => `${index}:${entry.title}`;

export default function FAQView({
  entries,
  expanded,
  waiting,
  offline,
  onToggle,
  onRefresh,
  onManual,
}: FAQViewProps) {
  const styles = useStyles();
  const renderItem = useCallback<ListRenderItem<FaqRecord>>(
    ({ item }) => {
      const open = !!expanded[item.title];
      const title = replaceNorvatoName(item.title);
      const description = open ? replaceNorvatoName(item.description) : null;
      return (
        <Pressable
          accessibilityRole="button"
          // Read as drawn: the answer too once it shows.
          accessibilityLabel={description === null ? title : `${title}, ${description}`}
          // react-native-web reads aria-* only; native reads them too.
          aria-expanded={open}
          onPress={() => onToggle(item.title)}
          style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
        >
          <Text style={[styles.title, open && styles.titleExpanded]}>{title}</Text>
          {description !== null ? <Text style={styles.description}>{description}</Text> : null}
        </Pressable>
      );
    },
    [expanded, onToggle, styles],
  );

  const manual = t('manual.text.title');
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={manual}
        onPress={onManual}
        style={({ pressed }) => [styles.manualButton, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>{manual}</Text>
      </Pressable>
      <RefreshableList
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        extraData={expanded}
        refreshing={waiting}
        onRefresh={onRefresh}
        offline={offline}
        // Without a data set the request at start failed: say so and offer another try.
        failure={{ text: t('faq.text.empty'), retry: t('faq.button.retry') }}
      />
    </View>
  );
}
