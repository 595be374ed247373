import { shareText } from '@/platform/share';
import type { SnackBarOptions } from '@/sdk/ui-kit/ShellContext';

/** Hands the trip's text to the share sheet; what to tell the rider, if anything. */
export async function shareTrip(text: string | undefined): Promise<SnackBarOptions | undefined> {
  if (!text) return { msg: 'Trip details are not available yet.' };
  const outcome = await shareText(text);
  if (outcome === 'copied') return { msg: 'Trip details copied. Paste them in a message.', isError: false };
  if (outcome === 'failed') return { msg: 'Unable to share the trip.' };
  return undefined;
}
