import { showAlert } from '@/platform/dialogs';
import { CallAPI, type CallAnswer } from '@/sdk/api/CallAPI';
import { Storage } from '@/sdk/storage/Storage';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';

/** Asks first; only "Yes" places the call, and a tap beside the dialog does not dismiss it. */
export function confirmHelpDeskCall(onYes: () => void): void {
  showAlert(
    'Call Help Desk',
    'Confirm call connection to Help Desk?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ],
    { cancelable: false },
  );
}

function helpDeskMessage(answer: CallAnswer | undefined): SnackBarOptions {
  if (answer === undefined) return { msg: 'Network Error!!!' };
  if ('error' in answer) return { msg: 'Unable to connect call' };
  return { msg: 'Call request placed succesfully', isError: false };
}

/** Connects the employee's phone with the help desk; resolves with what to tell the employee. */
export async function callHelpDeskNow(): Promise<SnackBarOptions> {
  const profile = await Storage.getUserProfile().catch(() => undefined);
  const answer = await CallAPI.placeCall(`+91${profile?.MobileNo ?? ''}`, `+91${profile?.HelpDeskNo ?? ''}`);
  return helpDeskMessage(answer);
}
