// Phones: the back key tells the screen below through the screen base; nothing to watch here.
export type WatchBrowserBack = (navigation: object, params: () => unknown) => () => void;

export const watchBrowserBack: WatchBrowserBack = () => () => undefined;
