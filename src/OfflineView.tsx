import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NoNetworkPicture from './art/NoNetworkPicture';
import {
  Header,
  scaleX,
  scaleY,
  StatusBarSpacer,
  TransparentStatus,
  type HeaderNavigation,
} from './sdk/ui-kit';

const PICTURE = { width: scaleX(113), height: scaleY(86) };

type Props = {
  /** The screen's navigation when there is a screen to go back to: a header then offers the way. */
  navigation?: HeaderNavigation;
};

// Shown in place of a wrapped screen that was opened without a connection.
export default function OfflineView({ navigation }: Props): React.ReactElement {
  return (
    <View style={styles.screen}>
      <TransparentStatus />
      {navigation ? <Header navigation={navigation} /> : <StatusBarSpacer />}
      <View style={styles.body}>
        <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <NoNetworkPicture width={PICTURE.width} height={PICTURE.height} />
        </View>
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
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 28, color: '#616161', marginTop: 24, marginBottom: 8 },
  line: { fontSize: 14, color: '#616161', textAlign: 'center' },
});
