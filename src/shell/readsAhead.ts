import type { RootStackParamList, RouteName } from '@/navigation/types';

// A screen whose code is here may begin its first reads at the press that opens it, so they travel
// while the navigator draws the screen; the screen takes them when it mounts. A screen whose code
// has not come yet registers nothing and reads at mount, as without this.
type Begin<Name extends RouteName> = (params: RootStackParamList[Name]) => void;
const starters = new Map<RouteName, Begin<never>>();

/** Called by the screen's own code when it is loaded. */
export function registerReadsAhead<Name extends RouteName>(name: Name, begin: Begin<Name>): void {
  starters.set(name, begin as Begin<never>);
}

/** Called by the press just before it opens the route with these very params. */
export function beginReadsAhead<Name extends RouteName>(name: Name, params: RootStackParamList[Name]): void {
  const begin = starters.get(name) as Begin<Name> | undefined;
  try {
    begin?.(params);
  } catch {
    // The screen reads at mount instead.
  }
}
