import { CAB_ASSIGNED, CAB_IS_HERE, AppEventEmitter, type AppEventSubscription } from '@/sdk/AppEventEmitter';
import type { Id } from '@/sdk/records';

export type HomeEventHandlers = {
  onCabAssigned: () => void;
  /** With the trip the event names, read where the notice came in. */
  onCabIsHere: (tripID: Id | undefined) => void;
};

export type HomeEventSubscriptions = { cabAssigned: AppEventSubscription; cabIsHere: AppEventSubscription };

/** The push handling's two events Home answers while it exists. */
export function subscribeHomeEvents(handlers: HomeEventHandlers): HomeEventSubscriptions {
  return {
    cabAssigned: AppEventEmitter.addListener(CAB_ASSIGNED, () => handlers.onCabAssigned()),
    cabIsHere: AppEventEmitter.addListener(CAB_IS_HERE, (notice) => handlers.onCabIsHere(notice.tripID)),
  };
}

export function endHomeEvents(subscriptions: HomeEventSubscriptions | undefined): void {
  subscriptions?.cabAssigned.remove();
  subscriptions?.cabIsHere.remove();
}
