import type { ImageSourcePropType } from 'react-native';

import { t, tList } from '../../i18n';

export interface ManualParagraph {
  text: string;
  /** Led by the red "Important!" mark. */
  important?: boolean;
}

export interface ManualStep {
  title: string;
  picture?: ImageSourcePropType;
  paragraphs: ManualParagraph[];
}

// A list entry of the catalogue is shown as one paragraph, its texts one after another.
const joined = (texts: string[]) => texts.join(' ');

/** The five steps of the manual, in the current locale. */
export function manualSteps(): ManualStep[] {
  return [
    {
      title: t('manual.items.0.title'),
      picture: require('./img/img-02.png'),
      paragraphs: [{ important: true, text: joined(tList('manual.items.0.paragraph')) }],
    },
    {
      title: t('manual.items.1.title'),
      paragraphs: [{ important: true, text: joined(tList('manual.items.1.paragraph')) }],
    },
    {
      title: t('manual.items.2.title'),
      paragraphs: [
        { text: t('manual.items.2.paragraph.0') },
        { text: t('manual.items.2.paragraph.1') },
      ],
    },
    {
      title: t('manual.items.3.title'),
      paragraphs: [
        { text: t('manual.items.3.paragraph.0') },
        { text: t('manual.items.3.paragraph.1') },
        { important: true, text: t('manual.items.3.paragraph.2') },
      ],
    },
    {
      title: t('manual.items.4.title'),
      paragraphs: [
        { text: t('manual.items.4.paragraph.0') },
        { text: t('manual.items.4.paragraph.1') },
      ],
    },
  ];
}
