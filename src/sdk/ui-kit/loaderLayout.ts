import { StyleSheet } from 'react-native';

// Where the loader's pieces stand, the same on phones and in the browser; only their motion differs.
export const loaderStyles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  cab: { width: 60, height: 23.7 },
  wheel: { width: 9.6, height: 9.6 },
  road: { width: 80, height: 2, transform: [{ translateY: -10 }] },
  dash1: { width: 8.1, height: 2 },
  dash2: { width: 9.1, height: 2, transform: [{ translateX: -38 }, { translateY: -28 }] },
});
