import { use, type ComponentType, type ReactElement } from 'react';

/** The code of a screen loaded on demand did not arrive, most often for want of a connection. */
export class ScreenCodeError extends Error {
  constructor(
    cause: unknown,
    /** Lets the next render of the screen fetch its code once more. */
    readonly tryAgain: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ScreenCodeError';
  }
}

export interface OnDemandScreen<Props extends object> {
  (props: Props): ReactElement;
  /** Fetches the screen's code unless it is there or on its way; a failed fetch is tried anew. */
  load(): Promise<ComponentType<Props>>;
}

/**
 * A screen whose code comes as its own chunk. Unlike `React.lazy`, which keeps a failed import for
 * good, a failure here can be retried; and code fetched ahead with `load` renders at once, with no
 * fallback frame (React keeps a Suspense fallback up for about 300 ms once shown, however soon the
 * code comes). Such a screen mounts after its navigator has reported the first focus: it refreshes
 * on focus with `useFocusEffect`, as a `focus` listener would miss that one.
 */
export function onDemand<Props extends object>(
  importer: () => Promise<{ default: ComponentType<Props> }>,
): OnDemandScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let current: Promise<ComponentType<Props>> | undefined;
  let failed = false;
  // Whether a render waits for the current fetch. React renders once more after an error; if
  // that render started a fetch of its own, a screen opened offline would keep fetching. So a
  // failure a render has met stays until "Try again" or `load`; a failure of a fetch ahead that
  // no render met is forgotten, and the screen's opening fetches anew.
  let awaited = false;

  const load = (): Promise<ComponentType<Props>> => {
    if (loaded) return Promise.resolve(loaded);
    if (current && !failed) return current;
    failed = false;
    awaited = false;
    const attempt = importer().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        if (attempt === current) {
          failed = true;
          if (!awaited) current = undefined;
        }
        throw new ScreenCodeError(error, () => {
          if (attempt === current) current = undefined;
        });
      },
    );
    current = attempt;
    return attempt;
  };

  function Screen(props: Props) {
    let Loaded = loaded;
    if (!Loaded) {
      const attempt = current ?? load();
      awaited = true;
      Loaded = use(attempt);
    }
    return <Loaded {...props} />;
  }
  return Object.assign(Screen, { load });
}
