/*
 * Lays out a member's login and logout shifts in two columns. The two lists are paired purely by
 * position, and each half is drawn by the same helper, which strikes out a cancelled shift but
 * leaves its caption plain.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes } from '@/sdk/ui-kit/theme';
import { shiftText, type ShiftEntry } from './teamRules';

export type ShiftLinesProps = { logins: readonly ShiftEntry[]; logouts: readonly ShiftEntry[] };

// One side of a line; a side without an entry stays empty.
function side(caption: string, entry: ShiftEntry | undefined, alignRight = false): React.ReactElement {
  // The empty view still takes half of the line; without it a lone logout would stretch over the
  // login side.
  if (!entry) return <View style={styles.side} />;
  return (
    <Text style={[styles.side, styles.text, alignRight && styles.right]}>
      {caption}
      <Text style={entry.cancelled ? styles.struck : undefined}>{shiftText(entry.shift)}</Text>
    </Text>
  );
}

// Login shifts on the left, logout shifts on the right, one line per pair.
function ShiftLinesView({ logins, logouts }: ShiftLinesProps): React.ReactElement {
  // The longer list sets the number of lines. With two logins and one logout there are two lines,
  // and the second has an empty right half because `logouts[1]` is undefined.
  const count = Math.max(logins.length, logouts.length);
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.line}>
          {side('LOGIN - ', logins[i])}
          {side('LOGOUT - ', logouts[i], true)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleY(3) },
  side: { flex: 1 },
  text: { fontSize: fontSizes.small, color: colors.text, fontFamily: FONTS.medium },
  right: { textAlign: 'right' },
  struck: { textDecorationLine: 'line-through', color: colors.textMuted },
});

export const ShiftLines = React.memo(ShiftLinesView);
