/*
 * Draws the review options as a centred, wrapping row of pills that acts as one radio group. It
 * keeps no state: the caller passes the options and the selected id, and a press hands the whole
 * option back through the callback. A pill therefore changes its look only once the caller passes
 * a new selectedReviewID.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '@/platform/Gradient';
import type { ReviewOption } from '@/sdk/records';
import {
  BRAND_GRADIENT,
  colors,
  FONTS,
  fontSizes,
  GRADIENT_END,
  GRADIENT_START,
  palette,
  spacing,
} from '@/sdk/ui-kit/theme';

export type ReviewOptionListProps = {
  options: readonly ReviewOption[];
  /**
   * An id that matches no option leaves all pills outlined, as with the -1 that RatingScreen
   * stores when a star is pressed.
   */
  selectedReviewID: number;
  onOptionSelect: (option: ReviewOption) => void;
};

// The options of one star count as a wrapping row of pills; the chosen one is filled.
function ReviewOptionListView({
  options,
  selectedReviewID,
  onOptionSelect,
}: ReviewOptionListProps): React.ReactElement {
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup">
      {options.map((option) => {
        const selected = option.ReviewID === selectedReviewID;
        // The same upper-case caption is drawn and read out as the accessibility label, so tests
        // and screen readers find a pill by it. An option without a RatingOptions text would throw
        // here.
        const caption = option.RatingOptions.toUpperCase();
        return (
          <Pressable
            key={option.ReviewID}
            onPress={() => onOptionSelect(option)}
            accessibilityRole="radio"
            accessibilityLabel={caption}
            aria-checked={selected}
            style={({ pressed }) => [styles.pill, !selected && styles.outline, pressed && styles.pressed]}
          >
            {selected ? (
              <Gradient
                colors={BRAND_GRADIENT}
                start={GRADIENT_START}
                end={GRADIENT_END}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <Text style={[styles.caption, selected && styles.selectedCaption]}>{caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  pill: {
    minHeight: 32,
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 7,
    margin: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: palette.slate280 },
  pressed: { opacity: 0.7 },
  caption: {
    fontSize: fontSizes.caption,
    color: palette.black,
    fontFamily: FONTS.medium,
    userSelect: 'none',
  },
  selectedCaption: { color: colors.textOnBrand },
});

/**
 * The memo compares props shallowly, so it skips a redraw only while the caller keeps the same
 * array and the same callback.
 */
export const ReviewOptionList = React.memo(ReviewOptionListView);
