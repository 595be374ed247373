import React from 'react';
import { showAlert } from '@/platform/dialogs';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { useScreenStillThere } from '@/sdk/ui-kit/screenGuard';
import { useSingleFlight } from '@/sdk/util/singleFlight';
import { CELL_REQUESTS, type CellRequestKind, type RequestEntry } from './cellRequests';

export type CellRequestHost = {
  reload: () => void;
  showSnackBar: (options: SnackBarOptions, duration?: number) => void;
};

/**
 * Asks, then sends one cancel or relieve of the entry and reports how it went. One request per
 * press: a second cancel or relieve of the same entry would only be refused.
 */
export function useCellRequest(
  entry: RequestEntry,
  { reload, showSnackBar }: CellRequestHost,
): { busy: CellRequestKind | undefined; ask: (kind: CellRequestKind) => void } {
  const [busy, setBusy] = React.useState<CellRequestKind | undefined>(undefined);
  const [flight] = useSingleFlight();
  const stillThere = useScreenStillThere('screen');

  const send = (kind: CellRequestKind): void => {
    if (flight.running) return;
    setBusy(kind);
    const request = CELL_REQUESTS[kind];
    void flight(async () => {
      const answer = await request.send(entry);
      // An answer for a screen already left changes nothing; a cell gone from a still-open list
      // (another day picked meanwhile) still reports.
      if (!stillThere()) return;
      setBusy(undefined);
      // Refused or not sent: the list stays as it is. A success answer of any body (null too) is done.
      if (answer === undefined) {
        showSnackBar({ msg: request.failed });
        return;
      }
      reload();
      showSnackBar({ msg: request.succeeded(entry), isError: false });
    });
  };

  const ask = (kind: CellRequestKind): void => {
    if (flight.running) return;
    const { title, question } = CELL_REQUESTS[kind];
    showAlert(
      title,
      question,
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => send(kind) },
      ],
      { cancelable: false },
    );
  };

  return { busy, ask };
}
