/*
 * Fills the shared notice overlay with the news that the cab has arrived: a picture, a lead line
 * and two round labels side by side, one for the shift and one for the sticker number. Both values
 * come in as ready texts and are drawn as given, while closing is passed through to the overlay,
 * so the owner decides when the notice goes away.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CabAlertPicture } from '@/art/CabAlertPicture';
import { KitText } from '@/sdk/ui-kit/KitText';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { RoundLabel } from '../schedule/RoundLabel';
import { NoticeOverlay } from './NoticeOverlay';

/**
 * The owner looks up the trip and passes plain texts, such as "0930" for the shift and "KA-17" for
 * the sticker.
 */
export type CabArrivalNoticeProps = {
  shift: string;
  sticker: string;
  onClose: () => void;
};

function CabArrivalNoticeView({ shift, sticker, onClose }: CabArrivalNoticeProps): React.ReactElement {
  return (
    <NoticeOverlay
      title="Your cab is here"
      picture={CabAlertPicture}
      onClose={onClose}
      testID="cab-arrival-notice"
    >
      <Text style={styles.lead}>On Schedule</Text>
      <View style={styles.row}>
        <View style={styles.column}>
          <RoundLabel
            text={shift}
            bgColor={colors.brandDark}
            borderColor={colors.brandDark}
            textColor={colors.textOnBrand}
          />
          <KitText size="caption" weight="regular" tone="textMuted" style={styles.caption}>
            Shift
          </KitText>
        </View>
        <View style={styles.column}>
          <RoundLabel
            text={sticker}
            bgColor={palette.grey120}
            borderColor={palette.grey120}
            textColor={colors.text}
          />
          <KitText size="caption" weight="regular" tone="textMuted" style={styles.caption}>
            StickerNo
          </KitText>
        </View>
      </View>
    </NoticeOverlay>
  );
}

/**
 * The minimum width keeps the two columns of similar size when one text is much shorter than the
 * other.
 */
const styles = StyleSheet.create({
  lead: {
    fontSize: fontSizes.title,
    color: palette.green710,
    fontFamily: FONTS.medium,
    textAlign: 'center',
    marginBottom: scaleY(14),
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', minWidth: scaleX(90) },
  caption: { marginTop: spacing.xs },
});

/**
 * With unchanged texts and the same onClose function, a redraw of the parent skips this notice.
 */
export const CabArrivalNotice = React.memo(CabArrivalNoticeView);
