import type { SvgProps } from 'react-native-svg';

// Every piece of kit artwork takes the usual svg sizing props plus one tint.
export type ArtProps = Omit<SvgProps, 'color'> & { color?: string };
