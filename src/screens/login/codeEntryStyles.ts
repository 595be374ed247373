import { StyleSheet } from 'react-native';

import { noFocusRing } from '@/sdk/ui-kit/noFocusRing';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, fontSizes, fontWeights, palette, spacing } from '@/sdk/ui-kit/theme';

// The look the one-time password and the app password screens share: a white page under the
// header, centred lines, one underlined code entry and the button below it.
export const codeEntryStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingHorizontal: scaleX(30) },
  line: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center', fontFamily: 'roboto-regular' },
  entry: {
    marginTop: scaleY(30),
    paddingVertical: scaleY(spacing.sm),
    borderBottomWidth: 1,
    borderBottomColor: palette.grey180,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    fontFamily: 'roboto-bold',
    color: colors.text,
    textAlign: 'center',
    ...noFocusRing,
  },
  button: { width: '100%', maxWidth: 300 },
});
