import { AppConfig } from '../config/AppConfig';

/** The support address that backend texts carry; replaced by the edition's own. */
export const BUILT_IN_SUPPORT_EMAIL = 'support@norvato.example';

const PRODUCT_WORD = /norvato/gi;

// A function replacement, so that "$" in a configured name is taken literally.
const replaceProductWord = (text: string) => text.replace(PRODUCT_WORD, () => AppConfig.APP_NAME);

/**
 * Puts the edition's name in place of the product word (any case, also inside longer words) and
 * the edition's support address in place of the first built-in one. Copies of the built-in address
 * are kept out of the word replacement: a later copy stays the working address it is, rather
 * than turning into one with the edition's name that nobody reads.
 */
export function replaceNorvatoName(text: string): string {
  const [first, ...rest] = text.split(BUILT_IN_SUPPORT_EMAIL).map(replaceProductWord);
  if (rest.length === 0) return first;
  return first + AppConfig.APP_SUPPORT_EMAIL + rest.join(BUILT_IN_SUPPORT_EMAIL);
}
