const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
// Up to the next white space; punctuation that closes a sentence is not part of the address.
const ADDRESS_IN_TEXT = /\bhttps?:\/\/[^\s<>"]+?(?=[.,;:!?)'\]]*(?:\s|$))/gi;

/** Whether an address is one the system browser may open: http or https, with a host. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** A run of a text: plain, or a web address to be shown as a link. */
export interface TextRun {
  text: string;
  link: boolean;
}

/** A text cut into plain runs and the http and https addresses in it; other schemes stay text. */
export function splitLinks(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(ADDRESS_IN_TEXT)) {
    if (!isWebAddress(match[0])) continue;
    if (match.index > from) runs.push({ text: text.slice(from, match.index), link: false });
    runs.push({ text: match[0], link: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), link: false });
  return runs;
}
