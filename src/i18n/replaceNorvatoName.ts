import { AppConfig } from '../config/AppConfig';

/** The support address that backend texts carry; replaced by the edition's own. */
export const BUILT_IN_SUPPORT_EMAIL = 'support@norvato.example';

const PRODUCT_WORD = /norvato/gi;

// A function replacement, so that "$" in a configured name is taken literally.
const replaceProductWord = (text: string) => text.replace(PRODUCT_WORD, () => AppConfig.APP_NAME);

/**
 * Puts the edition's name in place of the product word (any case, also inside longer words) and
 * the edition's support address in place of the first built-in one. The address is found in the
 * text as received, because the word replacement would otherwise have rewritten it first.
 */
export function replaceNorvatoName(text: string): string {
  const at = text.indexOf(BUILT_IN_SUPPORT_EMAIL);
  if (at < 0) return replaceProductWord(text);
  return (
    replaceProductWord(text.slice(0, at)) +
    AppConfig.APP_SUPPORT_EMAIL +
    replaceProductWord(text.slice(at + BUILT_IN_SUPPORT_EMAIL.length))
  );
}
