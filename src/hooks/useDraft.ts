import { useCallback, useEffect, useRef, useState } from 'react';

import { useSessionDispatch } from '../state/hooks';
import {
  isEmptyDraft,
  restoreDraft,
  saveDraft,
  type Draft,
  type DraftKey,
} from '../state/support/drafts';

/** How long typing must pause before what was typed is written to the device. */
export const DRAFT_SAVE_DELAY_MS = 500;

/**
 * The device's copy of a form's unsent text under `key` (null: no form to keep). A draft left by
 * an earlier visit goes to `onRestored`, unless the holder has typed first; `notSent` tells that
 * such a draft is in the fields. `keep` writes a moment after the typing pauses, `save` at once,
 * `clear` takes the draft out once it has been sent.
 */
export function useDraft(key: DraftKey | null, onRestored: (draft: Draft) => void) {
  // The draft is the typing holder's: a save that comes after their logout must not land.
  const dispatch = useSessionDispatch();
  // The key whose kept draft is in the fields, so that another key's starts without the line.
  const [restoredKey, setRestoredKey] = useState<DraftKey | null>(null);
  const restored = useRef(onRestored);
  const touched = useRef(false);
  const pending = useRef<Draft | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    restored.current = onRestored;
  }, [onRestored]);

  const write = useCallback(
    async (draft: Draft | null) => {
      clearTimeout(timer.current);
      pending.current = null;
      touched.current = true;
      if (key !== null) await dispatch(saveDraft(key, draft));
    },
    [dispatch, key],
  );

  useEffect(() => {
    if (key === null) return undefined;
    let live = true;
    touched.current = false;
    void dispatch(restoreDraft(key)).then((draft) => {
      if (!live || !draft || touched.current) return;
      restored.current(draft);
      setRestoredKey(key);
    });
    return () => {
      live = false;
      clearTimeout(timer.current);
      // Leaving the screen mid-pause must not lose the last words.
      if (pending.current) void dispatch(saveDraft(key, pending.current));
      pending.current = null;
    };
  }, [dispatch, key]);

  const keep = useCallback(
    (draft: Draft) => {
      touched.current = true;
      if (isEmptyDraft(draft)) setRestoredKey(null);
      clearTimeout(timer.current);
      pending.current = draft;
      timer.current = setTimeout(() => void write(draft), DRAFT_SAVE_DELAY_MS);
    },
    [write],
  );

  const clear = useCallback(async () => {
    setRestoredKey(null);
    await write(null);
  }, [write]);

  return { notSent: key !== null && restoredKey === key, keep, save: write, clear };
}
