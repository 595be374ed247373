import type { SubscribeBackKey } from './backKey';

// The browser's back button belongs to the navigator's own history handling on the web; listening here as
// well would report one press twice, so the web has no back key of its own.
export const subscribeBackKey = ((_handler: () => boolean) => () => {}) satisfies SubscribeBackKey;
