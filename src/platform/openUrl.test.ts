/*
 * Checks that openUrl hands a web address to Linking unchanged and does not call it for the other
 * schemes in the table.
 */
import { Linking } from 'react-native';

import { openUrl } from './openUrl';

test.each([
  ['https://help.example/faq', true],
  ['javascript:alert(1)', false],
  ['tel:+100200300', false],
  ['intent://x#Intent;end', false],
])('%s goes to the system browser: %s', (url, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openUrl(url);
  expect(open.mock.calls).toEqual(opened ? [[url]] : []);
  open.mockRestore();
});
