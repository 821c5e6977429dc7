/** Opens a web address outside the app; a failure to open is not the app's to report. */
export type OpenUrl = (url: string) => void;
