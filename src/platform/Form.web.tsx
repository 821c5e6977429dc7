import type { FormEvent } from 'react';

import type { FormProps } from './Form.types';

// Takes no part in the layout: the fields stay children of the form's box.
const contents = { display: 'contents' } as const;

// The app sends its forms itself: the page must never be submitted and reloaded.
const keepPage = (event: FormEvent) => event.preventDefault();

/**
 * Browsers' password managers offer to save and fill a login whose fields share a `<form>`.
 */
export default function Form({ children }: FormProps) {
  return (
    <form style={contents} onSubmit={keepPage}>
      {children}
    </form>
  );
}
