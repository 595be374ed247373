import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not built yet, so its route can already be opened.
export function makePlaceholder(screenName: string): React.ComponentType {
  function Placeholder(): React.ReactElement {
    return (
      <View style={styles.box} accessibilityRole="summary" accessibilityLabel={screenName}>
        <Text style={styles.text}>{screenName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#212121' },
});
