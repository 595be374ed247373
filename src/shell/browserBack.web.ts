import { takeBackKey } from '@/platform/backKey';
import { takeBackPress } from '@/platform/dialogs';
import { notifyNavigateBack } from '@/sdk/ui-kit/backNotice';
import type { FollowNavigator, SetBackStop, WatchBrowserBack } from './browserBack';
import { followHistory } from './historyTrap';

// The browser's back button is the Android back key: an open dialog takes it first, the lock
// keeps everything where it is, and otherwise the stack goes back one screen, telling the screen
// below that the user came back. At the bottom of the stack it does nothing.

let stays: () => boolean = () => false;
// Set while the stack goes back for a press of the button; other leaves tell nobody here.
let pressing = false;

export const setBackStop = ((check) => {
  stays = check;
}) satisfies SetBackStop;

export const followNavigator = ((navigator) => {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  return followHistory(window, navigator, {
    // A dialog first, then a sheet or the lock over the screen.
    taken: () => takeBackPress() || takeBackKey(),
    stays: () => stays(),
    goBack: (step) => {
      pressing = true;
      try {
        step();
      } finally {
        pressing = false;
      }
    },
  });
}) satisfies FollowNavigator;

type RemoveEvent = { data?: { action?: { type?: unknown } } };
type Listenable = { addListener?: (event: string, listener: (e: RemoveEvent) => void) => unknown };

export const watchBrowserBack = ((navigation, params) => {
  const { addListener } = navigation as Listenable;
  if (typeof addListener !== 'function') return () => undefined;
  const stop: unknown = addListener.call(navigation, 'beforeRemove', (event: RemoveEvent) => {
    const type = event?.data?.action?.type;
    if (pressing && (type === 'GO_BACK' || type === 'POP')) notifyNavigateBack(params());
  });
  return typeof stop === 'function' ? (stop as () => void) : () => undefined;
}) satisfies WatchBrowserBack;
