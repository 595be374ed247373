import type { Connectivity, ConnectivityChange } from './connectivity';

type NavigatorWithConnection = Navigator & { connection?: { type?: unknown } };

function currentChange(): ConnectivityChange {
  if (typeof navigator === 'undefined') return { type: 'unknown' };
  if (!navigator.onLine) return { type: 'none' };
  // Only some browsers name the link; a connection the browser cannot name still counts as online.
  const named = (navigator as NavigatorWithConnection).connection?.type;
  return { type: typeof named === 'string' && named !== 'none' ? named : 'unknown' };
}

export const connectivity = {
  subscribe(listener: (change: ConnectivityChange) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    let active = true;
    const notify = () => {
      if (active) listener(currentChange());
    };
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    // Like NetInfo: report the state we start in, a moment after subscribing.
    void Promise.resolve().then(notify);
    return () => {
      active = false;
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
} satisfies Connectivity;
