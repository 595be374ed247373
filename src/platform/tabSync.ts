// Other copies of the app that share this one's store. A phone runs one copy, so nothing ever
// arrives; the web build can be open in several tabs of one browser (tabSync.web.ts).

/** What another copy of the app changed in the shared store. Never carries a secret. */
export type TabChange =
  | { kind: 'signed-out' }
  | { kind: 'session' }
  | { kind: 'profile'; employeeId: string | null }
  | { kind: 'lock' };

export type TabSync = {
  /** Tells the other copies; never throws. */
  post(change: TabChange): void;
  /** Hears the other copies (never this one's own posts). Gives back the removal. */
  subscribe(listener: (change: TabChange) => void): () => void;
};

export const tabSync: TabSync = {
  post: () => undefined,
  subscribe: () => () => undefined,
};
