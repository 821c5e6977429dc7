/**
 * The colour of each edition logo's lettering, as its picture in `src/img/logo/` draws it: the
 * theme judges from it whether the logo reads on the scheme's screens.
 */
export const LOGO_INKS: Readonly<Record<string, string>> = {
  norvato: '#00b0fe',
  zefa: '#2e7d32',
  brelm: '#6a1b9a',
};
