/*
 * Draws one notice as a list row: a date box on the left, the title and text beside it. The row's
 * place in the list picks its shades, and the sent date goes through Util's formatter before
 * DateView draws it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, FONTS, palette, spacing } from '@/sdk/ui-kit/theme';
import { Util } from '@/sdk/util/Util';
import { DateView } from './DateView';

export type NotificationItemProps = {
  title?: string;
  body?: string;
  SentDate?: string;
  /** Position in the list from 0: neighbouring rows are shaded apart. */
  idx: number;
};

const ROW_SHADES = {
  even: { row: palette.white, date: palette.blue140 },
  odd: { row: palette.slate55, date: palette.slate100 },
} as const;

function NotificationItemRow({ title, body, SentDate, idx }: NotificationItemProps): React.ReactElement {
  // Places 0 and 2 are even and give white rows, place 1 gives the slate one.
  const shade = idx % 2 === 0 ? ROW_SHADES.even : ROW_SHADES.odd;
  // The formatter answers with the text 'N/A' when it has no parts to give; passing undefined on
  // instead makes DateView draw its empty box.
  const parts = Util.formatTimeForNotificationDetails(SentDate);
  return (
    <View style={[styles.row, { backgroundColor: shade.row }]} testID="notification-item">
      <DateView
        dateViewObj={parts === 'N/A' ? undefined : parts}
        dateColor={colors.textSecondary}
        bgColor={shade.date}
      />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title ?? ''}
        </Text>
        <View style={styles.bodyBox}>
          <Text style={styles.body}>{body ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 70, marginBottom: 10 },
  texts: { flex: 1, padding: spacing.xs },
  title: { width: '90%', color: palette.black, fontWeight: 'bold', fontFamily: FONTS.bold },
  bodyBox: { flex: 1, justifyContent: 'center' },
  body: { width: '85%', color: palette.black, fontWeight: '100', fontFamily: FONTS.regular },
});

/**
 * The props are plain texts and a number, so the shallow comparison skips rows whose values stayed
 * the same.
 */
export const NotificationItem = React.memo(NotificationItemRow);
