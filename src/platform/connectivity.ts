import NetInfo from '@react-native-community/netinfo';

export type ConnectivityChange = { type: string };

export type Connectivity = {
  // Calls the listener with the current state soon after subscribing, then on every change.
  subscribe(listener: (change: ConnectivityChange) => void): () => void;
};

export const connectivity: Connectivity = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ type: String(state.type) }));
  },
};
