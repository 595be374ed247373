import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

/** The web stack uses no gesture handler: a plain full-size view keeps the library out of the page. */
export default function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
