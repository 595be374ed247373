// The browser keeps the address of every request it made (query included) where any script on
// the page can read it; the sign-in requests carry secrets in theirs. Phones keep no such list.
export type ClearResourceTimings = () => void;

export const clearResourceTimings: ClearResourceTimings = () => undefined;
