/** How a language writes decimals and where it puts a currency's sign. */
export interface NumberStyle {
  decimalMark: string;
  /** Whether every currency's sign follows the amount; otherwise the US dollar's goes first. */
  signAfterAmount: boolean;
}

// English is also the style of every language without an entry of its own.
const ENGLISH: NumberStyle = { decimalMark: '.', signAfterAmount: false };

const STYLES: Readonly<Record<string, NumberStyle>> = {
  en: ENGLISH,
  ru: { decimalMark: ',', signAfterAmount: false },
  de: { decimalMark: ',', signAfterAmount: true },
};

/** The number style of a language tag such as "de-AT"; English when none is given. */
export function numberStyle(languageTag = 'en'): NumberStyle {
  const language = languageTag.slice(0, 2).toLowerCase();
  return Object.prototype.hasOwnProperty.call(STYLES, language) ? STYLES[language] : ENGLISH;
}

const DECIMAL = /^([+-]?\d+)\.(\d+)$/;

/** A decimal written with a point ("2.5") as the language writes it; any other text as it is. */
export function localDecimal(text: string, languageTag?: string): string {
  const { decimalMark } = numberStyle(languageTag);
  return decimalMark === '.' ? text : text.replace(DECIMAL, `$1${decimalMark}$2`);
}

/**
 * A figure already in the language's decimals with a currency's sign: before it where the sign
 * leads in English (`leadsInEnglish`) and the language keeps that, else after it. An empty sign or
 * figure leaves just the other.
 */
export function placeSign(
  figure: string,
  sign: string,
  leadsInEnglish: boolean,
  languageTag?: string,
): string {
  const parts =
    leadsInEnglish && !numberStyle(languageTag).signAfterAmount ? [sign, figure] : [figure, sign];
  return parts.filter((part) => part !== '').join(' ');
}
