/** The browser's history kept in step with the screens. */
export interface BrowserBack {
  /** The screen shown can go back this many steps inside the app. */
  setDepth(depth: number): void;
  /** Stops listening to the browser. */
  remove(): void;
}

/** Follows the browser's Back with `goBack`, one step inside the app for each entry. */
export type FollowBrowserBack = (goBack: () => void) => BrowserBack;
