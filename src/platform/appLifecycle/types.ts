/** Calls `listener` when the app may be suspended or closed next. Returns the removal. */
export type OnAppHidden = (listener: () => void) => () => void;
