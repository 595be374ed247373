import React from 'react';

import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/linking';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { callHelpDeskNow } from '@/screens/home/helpDesk';
import { shareTrip } from './shareTrip';
import { SosSheet } from './SosSheet';
import { TripSafetyBar } from './TripSafetyBar';

export const EMERGENCY_NUMBER = '112';

export type TripSafetyProps = {
  /** The text to share, read when the rider asks (the trip may still be loading). */
  shareText: () => string | undefined;
  showSnackBar: (options: SnackBarOptions) => void;
};

/** Asks first; only "Call 112" hands the number to the phone's dialler. */
export function confirmEmergencyCall(onCall: () => void): void {
  showAlert(
    'Call 112?',
    'Your phone will dial the emergency number 112.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Call 112', onPress: onCall },
    ],
    { cancelable: false },
  );
}

// The trip screens' share and SOS actions: the bar along the bottom and the sheet it opens.
// Every action closes the sheet first, so its dialog or message shows on the screen itself.
export function TripSafety({ shareText, showSnackBar }: TripSafetyProps): React.ReactElement {
  const [open, setOpen] = React.useState(false);
  const calling = React.useRef(false);
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tell = React.useCallback(
    (message: SnackBarOptions | undefined) => {
      if (message && mounted.current) showSnackBar(message);
    },
    [showSnackBar],
  );

  const share = React.useCallback(() => {
    setOpen(false);
    void shareTrip(shareText()).then(tell);
  }, [shareText, tell]);

  const callHelpDesk = React.useCallback(() => {
    setOpen(false);
    if (calling.current) return;
    calling.current = true;
    void callHelpDeskNow()
      .catch((): SnackBarOptions => ({ msg: 'Network Error!!!' }))
      .then((message) => {
        calling.current = false;
        tell(message);
      });
  }, [tell]);

  const callEmergency = React.useCallback(() => {
    setOpen(false);
    confirmEmergencyCall(() => {
      void openUrl(`tel:${EMERGENCY_NUMBER}`).then((opened) => {
        if (!opened) tell({ msg: 'Unable to dial. Please dial 112 from your phone.' });
      });
    });
  }, [tell]);

  const openSheet = React.useCallback(() => setOpen(true), []);
  const close = React.useCallback(() => setOpen(false), []);

  return (
    <>
      <TripSafetyBar onSos={openSheet} onShare={share} />
      <SosSheet
        visible={open}
        onClose={close}
        onCallHelpDesk={callHelpDesk}
        onCallEmergency={callEmergency}
        onShareTrip={share}
      />
    </>
  );
}
