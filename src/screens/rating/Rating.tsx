/*
 * Draws the rating form: a row of stars and, once one is chosen, a verdict, a question, that
 * star's options and a comment field. It keeps no state of its own: the choice arrives in
 * `selectedRating`, and taps and typing go out through the callbacks, so a tap shows only after
 * the parent passes a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StarArt } from '@/art/StarArt';
import type { ReviewOption } from '@/sdk/records';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { VarnelInput } from '@/sdk/ui-kit/VarnelInput';
import { ReviewOptionList } from './ReviewOptionList';

/** A rating value with an option id: -1 means stars without an option, 0 nothing chosen. */
export type SelectedRating = { RatingValue: number; ReviewID: number };

/**
 * Looked up by star count; a value outside 1 to 5 shows an empty verdict.
 */
const VERDICTS: Readonly<Record<number, string>> = {
  1: 'NEEDS IMPROVEMENT!',
  2: 'AVERAGE!',
  3: 'SATISFACTORY!',
  4: 'GOOD!',
  5: 'GREAT!',
};

export type RatingProps = {
  /**
   * Options by star count, keyed by its text: '3' holds those for three stars. The number of keys
   * also sets how many stars are drawn.
   */
  ratingOptions: Readonly<Record<string, ReviewOption[]>>;
  selectedRating: SelectedRating;
  onStartSelect: (stars: number) => void;
  onOptionSelect: (option: ReviewOption) => void;
  onCommentEdit: (text: string) => void;
  /**
   * Called by the return key of the comment field; no option needs to be chosen for it to fire.
   */
  onCommentSubmit: () => void;
};

// The stars, the verdict, the options of the chosen star count and the comment field.
function RatingView({
  ratingOptions,
  selectedRating,
  onStartSelect,
  onOptionSelect,
  onCommentEdit,
  onCommentSubmit,
}: RatingProps): React.ReactElement {
  const value = selectedRating.RatingValue;
  // Keys are counted, not read, so they must run from '1' without gaps: '1', '2', '3' give 3 and
  // the stars [1, 2, 3]. No keys give no stars.
  const starCount = Object.keys(ratingOptions).length;
  const stars = Array.from({ length: starCount }, (_, i) => i + 1);
  // With a value of 3, stars 1 to 3 are filled but only star 3 is checked, as a radio group has
  // one choice. The comment field stays mounted when the value moves between stars, so typed text
  // survives the change.
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        Your Rating
      </Text>
      {value > 0 ? <Text style={styles.verdict}>{VERDICTS[value] ?? ''}</Text> : null}
      <View style={styles.stars} accessibilityRole="radiogroup">
        {stars.map((k) => (
          <Pressable
            key={k}
            onPress={() => onStartSelect(k)}
            accessibilityRole="radio"
            accessibilityLabel={k === 1 ? '1 star' : `${k} stars`}
            aria-checked={value === k}
            hitSlop={4}
            style={({ pressed }) => [styles.star, pressed && styles.pressed]}
          >
            <StarArt filled={value >= k} />
          </Pressable>
        ))}
      </View>
      {value > 0 ? (
        <>
          <Text style={styles.question}>{value < 5 ? 'What can we improve?' : 'What went well?'}</Text>
          <ReviewOptionList
            options={ratingOptions[String(value)] ?? []}
            selectedReviewID={selectedRating.ReviewID}
            onOptionSelect={onOptionSelect}
          />
          <VarnelInput
            placeholder="Describe your experience (optional)"
            returnKeyType="go"
            onChangeText={onCommentEdit}
            onSubmitEditing={onCommentSubmit}
            // The kit's entry is made for the dark sign-in page; on this white form it takes a light form's colours.
            placeholderTextColor={PLACEHOLDER}
            selectionColor={SELECTION}
            styleProps={styles.comment}
            style={styles.commentText}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses them, which works because they are read when it renders,
 * after the module has loaded.
 */
const PLACEHOLDER = palette.grey540;
const SELECTION = colors.brand;

/**
 * Stars are 40 wide with margins of 6, leaving 12 between neighbours; their hitSlop of 4 on each
 * side takes 8 of it, so the touch areas do not overlap.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  heading: { fontSize: fontSizes.title, color: colors.text, fontFamily: FONTS.medium },
  verdict: {
    fontSize: fontSizes.body,
    color: colors.brandDark,
    fontFamily: FONTS.bold,
    fontWeight: 'bold',
    marginTop: 6,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.md, marginBottom: spacing.sm },
  star: { width: 40, height: 40, marginHorizontal: 6 },
  pressed: { opacity: 0.6 },
  question: {
    fontSize: fontSizes.body,
    color: palette.slate560,
    fontFamily: FONTS.medium,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  comment: { marginTop: spacing.lg },
  commentText: { color: colors.text },
});

/**
 * Redraws are skipped only while each prop is the same reference, so a parent that makes new
 * handlers on every render gains nothing.
 */
export const Rating = React.memo(RatingView);
