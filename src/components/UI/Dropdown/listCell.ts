// The list's own cell on phones: its focus capture keeps a row with the keyboard focus drawn.
export const ListCell = undefined;
