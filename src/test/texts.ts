import type * as Texts from '../i18n';

// The app fetches the Russian texts when a locale first needs them; a test may switch to Russian
// and read them at once. Required in the hook, after the test file's own mocks are in place.
beforeAll(() => jest.requireActual<typeof Texts>('../i18n').loadTexts('ru'));
