import { resetDeviceLanguage } from './deviceLanguage';
import type * as Texts from '../i18n';

// The app fetches the Russian and German texts when a locale first needs them; a test may switch
// to either and read them at once. Required in the hook, after the test file's own mocks are in place.
beforeAll(async () => {
  const { loadTexts } = jest.requireActual<typeof Texts>('../i18n');
  await Promise.all([loadTexts('ru'), loadTexts('de')]);
});

// A test that gives the device another language leaves none to the next.
beforeEach(resetDeviceLanguage);
