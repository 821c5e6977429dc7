/** What the search reads of every item, whatever the extractors are. */
export interface DropdownItem {
  name: string;
  name_ru?: string | null;
  /** A set section marks a heading that cannot be chosen. */
  section?: unknown;
}
