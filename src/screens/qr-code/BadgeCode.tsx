import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { palette } from '@/sdk/ui-kit/theme';

const QR_SIZE = 200;

type Props = { value: string };

// The Badge ID as a QR code; a text too long for any code leaves the space empty instead of failing.
export function BadgeCode({ value }: Props): React.ReactElement | null {
  const tooLong = React.useRef(false);
  const [failed, setFailed] = React.useState(false);
  const onError = React.useCallback(() => {
    tooLong.current = true;
  }, []);
  // The code reports during its own drawing; the empty space follows once that has been committed.
  React.useEffect(() => {
    if (tooLong.current && !failed) setFailed(true);
  }, [failed, value]);
  if (failed) return null;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="QR code of your Badge ID">
      <QRCode
        value={value}
        size={QR_SIZE}
        color={palette.black}
        backgroundColor={palette.white}
        quietZone={8}
        onError={onError}
      />
    </View>
  );
}
