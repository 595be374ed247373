import type { TextProps } from 'react-native';

/** Text props that stop a text growing past `cap` times its size with the phone's text size. */
export type CapTextScale = (cap: number) => Pick<TextProps, 'maxFontSizeMultiplier'>;

// Phones scale every text by the user's text size; only a text in a box that cannot grow is capped.
export const capTextScale: CapTextScale = (cap) => ({ maxFontSizeMultiplier: cap });
