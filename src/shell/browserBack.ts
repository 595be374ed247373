// Phones: the back key tells the screen below through the screen base; nothing to watch here.
export type WatchBrowserBack = (navigation: object, params: () => unknown) => () => void;

/** Decides, at a press of the browser's back button, whether the app stays where it is. */
export type SetBackStop = (stays: () => boolean) => void;

export const watchBrowserBack: WatchBrowserBack = () => () => undefined;

export const setBackStop: SetBackStop = () => undefined;
