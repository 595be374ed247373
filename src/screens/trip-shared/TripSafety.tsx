import React from 'react';

import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/linking';
import { useScreenStillThere } from '@/sdk/ui-kit/screenGuard';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';
import { useSingleFlight } from '@/sdk/util/singleFlight';
import { callHelpDeskNow } from '@/screens/home/helpDesk';
import { shareTrip } from './shareTrip';
import { SosSheet } from './SosSheet';
import { TripSafetyBar } from './TripSafetyBar';

const EMERGENCY_NUMBER = '112';

export type TripSafetyProps = {
  /** The text to share, read when the rider asks (the trip may still be loading). */
  shareText: () => string | undefined;
  showSnackBar: (options: SnackBarOptions) => void;
};

/** Asks first; only "Call 112" hands the number to the phone's dialler. */
function confirmEmergencyCall(onCall: () => void): void {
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
  // One help desk call request at a time.
  const [calling] = useSingleFlight<SnackBarOptions>();
  const stillThere = useScreenStillThere();

  const tell = React.useCallback(
    (message: SnackBarOptions | undefined) => {
      if (message && stillThere()) showSnackBar(message);
    },
    [showSnackBar, stillThere],
  );

  const share = React.useCallback(() => {
    setOpen(false);
    void shareTrip(shareText()).then(tell);
  }, [shareText, tell]);

  const callHelpDesk = React.useCallback(() => {
    setOpen(false);
    if (calling.running) return;
    const call = (): Promise<SnackBarOptions> =>
      callHelpDeskNow().catch((): SnackBarOptions => ({ msg: 'Network Error!!!' }));
    void calling(call).then(tell);
  }, [calling, tell]);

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
