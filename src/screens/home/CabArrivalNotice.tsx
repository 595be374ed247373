import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CabAlertPicture } from '@/art/CabAlertPicture';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { FONTS } from '@/sdk/ui-kit/theme';
import { RoundLabel } from '../schedule/RoundLabel';
import { NoticeOverlay } from './NoticeOverlay';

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
          <RoundLabel text={shift} bgColor="#123a7a" borderColor="#123a7a" textColor="#ffffff" />
          <Text style={styles.caption}>Shift</Text>
        </View>
        <View style={styles.column}>
          <RoundLabel text={sticker} bgColor="#e0e0e0" borderColor="#e0e0e0" textColor="#212121" />
          <Text style={styles.caption}>StickerNo</Text>
        </View>
      </View>
    </NoticeOverlay>
  );
}

const styles = StyleSheet.create({
  lead: {
    fontSize: 16,
    color: '#187a1c',
    fontFamily: FONTS.medium,
    textAlign: 'center',
    marginBottom: scaleY(14),
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', minWidth: scaleX(90) },
  caption: { fontSize: 12, color: '#858585', fontFamily: FONTS.regular, marginTop: 4 },
});

export const CabArrivalNotice = React.memo(CabArrivalNoticeView);
export default CabArrivalNotice;
