import type { SubscribeBackKey, TakeBackKey } from './backKey';

// The browser's back button is read by the history handling, which asks here first: what is
// open over a screen (a sheet, the lock) takes the press, newest first. Screens themselves do not
// listen on the web, since the history handling already tells the screen below.
const handlers: (() => boolean)[] = [];

export const subscribeBackKey = ((handler: () => boolean) => {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}) satisfies SubscribeBackKey;

export const takeBackKey = (() => {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}) satisfies TakeBackKey;
