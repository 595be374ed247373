import React from 'react';

import { whenFirstScreenDrawn } from './startWork';

type Props = { children: React.ReactNode };

// What the first screen never needs (the message bar, the dialog layer) is put up once that screen
// has had a frame to draw, so it costs the start nothing. Whatever was asked of it before (a
// message, a dialog) is kept by its owner and shows as soon as it is up.
export default function AfterFirstScreen({ children }: Props): React.ReactElement | null {
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => (shown ? undefined : whenFirstScreenDrawn(() => setShown(true))), [shown]);
  return shown ? <>{children}</> : null;
}
