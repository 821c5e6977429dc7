/*
 * Draws the manual's steps in one scroll view, in the order given. It holds no state: the texts,
 * pictures and the wording of the mark all come in as props.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import type { ManualStep } from './steps';
import useStyles from './styles';
import { scrollByKeyboard } from '../../platform/scrollByKeyboard';

export interface ManualViewProps {
  steps: ManualStep[];
  /** The mark that leads the important paragraphs. */
  important: string;
}

/**
 * Titles and paragraph texts double as React keys, so titles must differ between steps and texts
 * within a step. The mark is a Text nested in its paragraph, which lets it flow on the same line
 * and be read as one text with it.
 */
export default function ManualView({ steps, important }: ManualViewProps) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...scrollByKeyboard}>
      {steps.map((step) => (
        <View key={step.title} style={styles.step}>
          <Text style={styles.title} accessibilityRole="header">
            {step.title}
          </Text>
          {step.picture ? (
            <Image
              source={step.picture}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {step.paragraphs.map((paragraph) => (
            <Text key={paragraph.text} style={styles.paragraph}>
              {paragraph.important ? (
                <>
                  <Text style={styles.important}>{important}</Text>{' '}
                </>
              ) : null}
              {paragraph.text}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}
