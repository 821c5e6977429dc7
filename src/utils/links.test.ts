/*
 * Exercises splitLinks, which cuts a comment into plain and link runs, and isWebAddress, which
 * splitLinks also applies to each match before marking it as a link.
 */
import { isWebAddress, splitLinks } from './links';

const links = (text: string) =>
  splitLinks(text)
    .filter((run) => run.link)
    .map((run) => run.text);

describe('web addresses in a comment', () => {
  test.each<[string, string[]]>([
    ['See https://example.com/help.', ['https://example.com/help']],
    [
      'Two: http://a.example/x?y=1&z=2, and (https://b.example/p)!',
      ['http://a.example/x?y=1&z=2', 'https://b.example/p'],
    ],
    ['HTTPS://EXAMPLE.COM/ in capitals', ['HTTPS://EXAMPLE.COM/']],
    ['at the end https://example.com', ['https://example.com']],
    ['javascript:alert(1) tel:+100 file:///etc/passwd mailto:a@b.c', []],
    ['no host: https:// nor http:/x', []],
    ['inside a word: xhttps://example.com', []],
    ['', []],
  ])('%j links %j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // Five runs come back here, the last being the lone "." that was cut off the second address;
  // losing it would change the comment's text.
  test('the runs give back the whole text in order', () => {
    const text = 'Hello https://a.example/1 and javascript:x and http://b.example.';
    const runs = splitLinks(text);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    expect(runs.filter((run) => run.link)).toHaveLength(2);
  });
});

describe('addresses the system browser may open', () => {
  test.each([
    ['https://help.example/', true],
    ['HTTP://help.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/x', false],
    ['//help.example', false],
    ['https:///nohost', false],
  ])('%s: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});
