import React from 'react';

import StartPicture from './StartPicture';

type Module = { default: unknown };

/** A screen whose code is fetched the first time it is opened; the loader shows meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<Module>): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: (await load()).default as React.ComponentType<P> }));
  function LazyScreen(props: P): React.ReactElement {
    return (
      <React.Suspense fallback={<StartPicture />}>
        <Lazy {...props} />
      </React.Suspense>
    );
  }
  LazyScreen.displayName = 'LazyScreen';
  return LazyScreen;
}
