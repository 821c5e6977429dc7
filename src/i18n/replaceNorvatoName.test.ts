/*
 * Checks the replacement against a mocked edition, 'Zefa', whose fields a test may change because
 * `replaceNorvatoName` reads them at each call.
 */
import { BUILT_IN_SUPPORT_EMAIL, replaceNorvatoName } from './replaceNorvatoName';

const mockEdition = { APP_NAME: 'Zefa', APP_SUPPORT_EMAIL: 'help@zefa.example' };
// A getter, because the mock factory runs before this module's constants are set.
jest.mock('../config/AppConfig', () => ({
  get AppConfig() {
    return mockEdition;
  },
}));

afterEach(() => {
  mockEdition.APP_NAME = 'Zefa';
  mockEdition.APP_SUPPORT_EMAIL = 'help@zefa.example';
});

describe('replaceNorvatoName', () => {
  test.each([
    ['NORVATO', 'Zefa'],
    ['norvato', 'Zefa'],
    ['Norvato', 'Zefa'],
    ['nOrVaTo SIM', 'Zefa SIM'],
    ['Norvatocard works', 'Zefacard works'],
    ['the NorvatoNorvato pair', 'the ZefaZefa pair'],
    ['Buy Norvato, use norvato.', 'Buy Zefa, use Zefa.'],
    ['no product word here', 'no product word here'],
    ['Norvat o', 'Norvat o'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(replaceNorvatoName(text)).toBe(expected);
  });

  test('only the first copy of the built-in support address becomes the edition’s; later ones stay as they are', () => {
    // Three copies split the text into four pieces: the edition's address joins the first two, and
    // the built-in one joins the rest.
    expect(
      replaceNorvatoName(
        `Write to ${BUILT_IN_SUPPORT_EMAIL}, ${BUILT_IN_SUPPORT_EMAIL} or ${BUILT_IN_SUPPORT_EMAIL}.`,
      ),
    ).toBe(`Write to help@zefa.example, ${BUILT_IN_SUPPORT_EMAIL} or ${BUILT_IN_SUPPORT_EMAIL}.`);
  });

  test('the address is compared case-sensitively', () => {
    // Neither spelling equals the built-in address, so the text is not split and the word inside
    // each is replaced.
    expect(replaceNorvatoName('Mail support@Norvato.example or SUPPORT@NORVATO.EXAMPLE')).toBe(
      'Mail support@Zefa.example or SUPPORT@Zefa.EXAMPLE',
    );
  });

  test('the product word around the address is still replaced', () => {
    expect(replaceNorvatoName(`Norvato help: ${BUILT_IN_SUPPORT_EMAIL}, Norvato team`)).toBe(
      'Zefa help: help@zefa.example, Zefa team',
    );
  });

  test('configured values are inserted literally', () => {
    // As a replacement string this name would be expanded: `$&` means the matched word, giving
    // 'ZNorvato$1'. The address is joined with `+`, where `$` has no special meaning.
    mockEdition.APP_NAME = 'Z$&$1';
    mockEdition.APP_SUPPORT_EMAIL = 'a$`@example.test';
    expect(replaceNorvatoName(`Norvato: ${BUILT_IN_SUPPORT_EMAIL}`)).toBe(
      'Z$&$1: a$`@example.test',
    );
  });
});
