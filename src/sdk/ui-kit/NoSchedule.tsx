/*
 * Draws a centred placeholder: a picture kept from screen readers, a greeting, and two lines of
 * text that read on as one sentence. Two plain functions build the strings from the props at each
 * render, and no state is kept.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NoScheduleArt } from '@/art/NoScheduleArt';
import { scaleX } from './scaling';
import { colors, spacing, fontSizes } from './theme';
import { fontWeights } from './tokens';

export type NoScheduleProps = {
  name: string;
  text?: string;
  duration?: string;
  isnotif?: boolean;
};

/**
 * Trimming comes first because a leading space would make the first piece empty: " Ana Maria "
 * gives "Hi Ana!". An empty name gives "Hi !".
 */
function greetingFor(name: string): string {
  return `Hi ${name.trim().split(' ')[0] ?? ''}!`;
}

/**
 * Finishes the sentence begun by the fixed line above it: "Room 4" and "today" give " no schedule
 * for Room 4 today."
 */
function emptyLineFor(text: string, duration: string, isnotif: boolean): string {
  return ` no ${isnotif ? 'notification' : 'schedule'} for ${text} ${duration}.`;
}

// Stands in for an empty list.
function NoScheduleView({
  name,
  text = '',
  duration = '',
  isnotif = false,
}: NoScheduleProps): React.ReactElement {
  return (
    <View style={styles.box}>
      <View style={styles.art} importantForAccessibility="no-hide-descendants" aria-hidden>
        <NoScheduleArt />
      </View>
      <Text style={styles.greeting} accessibilityRole="header">
        {greetingFor(name)}
      </Text>
      <Text style={styles.line}>Looks like there is</Text>
      <Text style={styles.line}>{emptyLineFor(text, duration, isnotif)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleX(80) },
  art: { width: 192, height: 157, marginBottom: spacing.lg },
  greeting: {
    fontSize: fontSizes.display,
    fontWeight: fontWeights.bold,
    color: colors.textSecondary,
    marginBottom: 6,
  },
  line: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
});

export const NoSchedule = React.memo(NoScheduleView);
