import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NoNetworkPicture from './art/NoNetworkPicture';
import { statusBarHeight } from './platform/statusBar';
import { scaleX, scaleY, TransparentStatus } from './sdk/ui-kit';

const PICTURE = { width: scaleX(113), height: scaleY(86) };

// Shown in place of a wrapped screen that was opened without a connection.
export default function OfflineView(): React.ReactElement {
  return (
    <View style={styles.screen} accessibilityLabel="No Internet connection">
      <TransparentStatus />
      <View style={styles.statusSpace} />
      <View style={styles.body}>
        <NoNetworkPicture width={PICTURE.width} height={PICTURE.height} />
        <Text style={styles.title} accessibilityRole="header">
          Whoops!
        </Text>
        <Text style={styles.line}>No Internet connection found.</Text>
        <Text style={styles.line}>Check your connection or try again.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  statusSpace: { height: statusBarHeight },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 28, color: '#616161', marginTop: 24, marginBottom: 8 },
  line: { fontSize: 14, color: '#616161', textAlign: 'center' },
});
