import { AccessibilityInfo, Platform, Settings } from 'react-native';

/** A colour of the design, or its darker twin where the phone or browser asks for more contrast. */
export type ContrastColor = (base: string, twin: string) => string;

// Styles are built once, before the phone could answer whether Increase Contrast is on; iOS keeps
// the last answer in the app's own settings, so a change takes effect at the next start.
const KEY = 'kovo-more-contrast';

function remember(more: boolean): void {
  try {
    Settings.set({ [KEY]: more });
  } catch {
    // No settings store: the design's colours stay.
  }
}

function chosenAtStart(): boolean {
  // Android has no colour kind for this: its own high contrast text setting redraws every text
  // black or white with an outline, whatever colour it was given.
  if (Platform.OS !== 'ios') return false;
  let more = false;
  try {
    more = Settings.get(KEY) === true;
  } catch {
    more = false;
  }
  AccessibilityInfo.isDarkerSystemColorsEnabled().then(remember, () => undefined);
  AccessibilityInfo.addEventListener('darkerSystemColorsChanged', remember);
  return more;
}

const moreContrast: boolean = chosenAtStart();

export const contrastColor: ContrastColor = (base, twin) => (moreContrast ? twin : base);
