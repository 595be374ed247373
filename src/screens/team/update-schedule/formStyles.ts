import { StyleSheet } from 'react-native';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { spacing } from '@/sdk/ui-kit/theme';

// Fields of the update schedule form: one a row, or two side by side.
export const formStyles = StyleSheet.create({
  pair: { flexDirection: 'row', marginTop: scaleY(spacing.lg), marginHorizontal: -scaleX(spacing.sm) },
  half: { flex: 1, marginHorizontal: scaleX(spacing.sm) },
  single: { marginTop: scaleY(spacing.lg) },
});
