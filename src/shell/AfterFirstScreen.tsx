import React from 'react';

import { startUp } from './startUp';

type Props = { children: React.ReactNode };

const subscribe = (changed: () => void): (() => void) => startUp.whenFirstScreenDrawn(changed);
const drawn = (): boolean => startUp.isFirstScreenDrawn();

// What the first screen never needs (the message bar, the dialog layer) is put up once that screen
// has had a frame to draw, so it costs the start nothing. Whatever was asked of it before (a
// message, a dialog) is kept by its owner and shows as soon as it is up.
export default function AfterFirstScreen({ children }: Props): React.ReactElement | null {
  const shown = React.useSyncExternalStore(subscribe, drawn, drawn);
  return shown ? <>{children}</> : null;
}
