import type { TextProps } from 'react-native';
import type { CapTextScale } from './fontScale';

// Browsers ignore the cap; it is also written on the element ("data-font-cap") so that a browser
// made to draw larger text, as the end-to-end suite does, can keep to it.
export const capTextScale = ((cap: number) => {
  const props: Pick<TextProps, 'maxFontSizeMultiplier'> & { dataSet: { fontCap: string } } = {
    maxFontSizeMultiplier: cap,
    dataSet: { fontCap: String(cap) },
  };
  return props;
}) satisfies CapTextScale;
