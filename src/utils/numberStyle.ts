/** How a language writes decimals, amounts and per-megabyte prices. */
export interface NumberStyle {
  decimalMark: string;
  /** Whether every currency's sign follows the amount; otherwise the US dollar's goes first. */
  signAfterAmount: boolean;
  megabyte: string;
}

// English is also the style of every language without an entry of its own.
const ENGLISH: NumberStyle = { decimalMark: '.', signAfterAmount: false, megabyte: 'Mb' };

const STYLES: Readonly<Record<string, NumberStyle>> = {
  de: { decimalMark: ',', signAfterAmount: true, megabyte: 'MB' },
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
