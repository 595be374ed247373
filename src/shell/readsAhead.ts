import type { AppNavigation, RootStackParamList, RouteName } from '@/navigation/types';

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

/** Begins the route's reads, then opens it with these very params. */
export function pushWithReadsAhead<Name extends RouteName>(
  navigation: AppNavigation,
  name: Name,
  params: RootStackParamList[Name],
): void {
  beginReadsAhead(name, params);
  // The navigator's push takes a route and its params as one typed pair; these are such a pair.
  navigation.push(...([name, params] as unknown as Parameters<AppNavigation['push']>));
}

// The screen mounts within a frame or two of the press; a read older than this was for an opening
// that never came and is not handed to a later one.
const FRESH_MS = 1000;

/**
 * One screen's first read, begun ahead by a press: the screen that mounts for the same key takes
 * it, once; any other mount, and every reload, reads anew.
 */
export class ReadAhead<Params, Result> {
  private pending: { key: string; at: number; result: Promise<Result> } | undefined;

  constructor(
    private readonly read: (params: Params) => Promise<Result>,
    private readonly keyOf: (params: Params) => string = () => '',
  ) {}

  begin = (params: Params): void => {
    const result = this.read(params);
    // Nobody may come for it; a failure then is nobody's. A taker still sees it fail.
    result.catch(() => undefined);
    this.pending = { key: this.keyOf(params), at: Date.now(), result };
  };

  take(params: Params): Promise<Result> {
    const taken = this.pending;
    this.pending = undefined;
    if (taken && Date.now() - taken.at <= FRESH_MS && taken.key === this.keyOf(params)) return taken.result;
    return this.read(params);
  }
}
