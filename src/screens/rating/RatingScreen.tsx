import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type EmitterSubscription } from 'react-native';
import type { ScreenProps } from '@/navigation/types';
import { ReviewAPI } from '@/sdk/api/ReviewAPI';
import { TripAPI } from '@/sdk/api/TripAPI';
import type { ReviewOption, TripDetails } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { Header } from '@/sdk/ui-kit/Header';
import { Loader } from '@/sdk/ui-kit/Loader';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { palette, spacing } from '@/sdk/ui-kit/theme';
import { VarnelButton } from '@/sdk/ui-kit/VarnelButton';
import { singleFlight } from '@/sdk/util/singleFlight';
import { Util } from '@/sdk/util/Util';
import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { leave } from '@/screens/trip-shared/leave';
import { Rating, type SelectedRating } from './Rating';
import { TripSummary } from './TripSummary';

export type RatingScreenProps = ScreenProps<'RateTrip'>;

/**
 * While tripDetails is undefined the loader is shown. ratingOptions is keyed by star count, so
 * options with the values 3, 3 and 5 give a group of two under '3' and one under '5'. In
 * selectedRating, a RatingValue of 0 means no star yet and a ReviewID of -1 means stars without an
 * option.
 */
type State = {
  tripDetails: TripDetails | undefined;
  ratingOptions: Record<string, ReviewOption[]>;
  selectedRating: SelectedRating;
  pendingReviewRequest: boolean;
};

// Where the scrolling area goes so that the options and the comment field stay in view.
const SCROLL_WITH_KEYBOARD = 330;
const SCROLL_TO_OPTIONS = 235;

/** Stars stand for the values 1 to 5; an option without a value there or an id above 0 cannot be chosen. */
function isChoosable({ RatingValue, ReviewID }: ReviewOption): boolean {
  return Number.isInteger(RatingValue) && RatingValue >= 1 && RatingValue <= 5 && ReviewID > 0;
}

export default class RatingScreen extends StateAwarePureComponent<RatingScreenProps, State> {
  state: State = {
    tripDetails: undefined,
    ratingOptions: {},
    selectedRating: { RatingValue: 0, ReviewID: 0 },
    pendingReviewRequest: false,
  };

  comment = '';
  private scrollView = React.createRef<ScrollView>();
  private keyboardSubscriptions: EmitterSubscription[] = [];

  componentDidMount(): void {
    super.componentDidMount();
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.scrollTo(SCROLL_WITH_KEYBOARD)),
      Keyboard.addListener('keyboardDidHide', () => this.scrollTo(SCROLL_TO_OPTIONS)),
    ];
    void this.load();
  }

  componentWillUnmount(): void {
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardSubscriptions = [];
    super.componentWillUnmount();
  }

  private async load(): Promise<void> {
    const profile = await Storage.getUserProfile();
    const employeeID = profile?.EmployeeID;
    if (employeeID === undefined) return;
    const { TripID } = this.props.route.params;
    const [rows, options] = await Promise.all([
      TripAPI.getDetails({ TripID, EmployeeID: employeeID }),
      ReviewAPI.getReviewOptions({ employeeID }),
    ]);
    const own = rows?.find((row) => row.EmployeeID === employeeID);
    // Without the employee's own row there is nothing to rate: the loader stays, the cross still leaves.
    if (!own) return;
    const ratingOptions = Array.isArray(options)
      ? Util.groupBy(options.filter(isChoosable), 'RatingValue')
      : {};
    this.setState({ tripDetails: own, ratingOptions });
  }

  /** A scroll that waits for the content it scrolls to (see `onStartSelect`). */
  private pendingScroll: number | undefined;

  private scrollTo(y: number): void {
    this.pendingScroll = undefined;
    this.scrollView.current?.scrollTo({ x: 0, y, animated: true });
  }

  onStartSelect = (stars: number): void => {
    const optionsDrawn = this.state.selectedRating.RatingValue > 0;
    this.setState({ selectedRating: { RatingValue: stars, ReviewID: -1 } });
    // The first star draws the options and the comment field: until they are laid out the area
    // is too short to scroll, so the scroll waits for the content to grow.
    if (optionsDrawn) this.scrollTo(SCROLL_TO_OPTIONS);
    else this.pendingScroll = SCROLL_TO_OPTIONS;
  };

  private readonly onContentSizeChange = (): void => {
    if (this.pendingScroll !== undefined) this.scrollTo(this.pendingScroll);
  };

  onOptionSelect = (option: ReviewOption): void => {
    this.setState({ selectedRating: { RatingValue: option.RatingValue, ReviewID: option.ReviewID } });
  };

  onCommentEdit = (text: string): void => {
    this.comment = text;
  };

  // Taken at the press, before the state can show it, so a second press sends nothing.
  private readonly review = singleFlight(async (selectedRating: SelectedRating): Promise<void> => {
    this.setState({ pendingReviewRequest: true });
    const answer = await ReviewAPI.postReview({
      TripID: this.props.route.params.TripID,
      reviewID: selectedRating.ReviewID === -1 ? 0 : selectedRating.ReviewID,
      reviewComment: this.comment,
    });
    if (!this.isActive) return;
    this.setState({ pendingReviewRequest: false });
    if (answer === undefined) {
      this.showSnackBar({ msg: 'Network Error.' });
      return;
    }
    // An answer with no text of its own has nothing to say: no empty green bar.
    const text = answer.trim();
    if (text !== '') this.showSnackBar({ msg: text, isError: false });
    leave(this.props.navigation, this.props.route.params.goback);
  });

  // Never given back: the screen is on its way out whatever the backend answers.
  private readonly decline = singleFlight(
    async (): Promise<void> => {
      await ReviewAPI.postReview({
        TripID: this.props.route.params.TripID,
        reviewID: 0,
        reviewComment: '',
      });
      if (this.isActive) leave(this.props.navigation, this.props.route.params.goback);
    },
    { keepHeld: () => true },
  );

  submitRating = (): void => {
    if (this.review.running || this.decline.running) return;
    const { selectedRating } = this.state;
    if (selectedRating.RatingValue === 0) {
      this.showSnackBar({ msg: 'Please do select your ratings.' });
      return;
    }
    void this.review(selectedRating);
  };

  /** The header's cross: tell the backend the trip goes unrated, then leave whatever it answers. */
  cancelRating = (): void => {
    // A review on its way decides how the screen is left.
    if (this.decline.running || this.review.running) return;
    void this.decline();
  };

  render(): React.ReactElement {
    const { tripDetails, ratingOptions, selectedRating, pendingReviewRequest } = this.state;
    return (
      <ScreenFrame tone="surface">
        <Header
          navigation={this.props.navigation}
          route={this.props.route}
          title="Rate Your Trip"
          showCross
          cancelRate
          onCancelRate={this.cancelRating}
        />
        {!tripDetails ? (
          <Loader />
        ) : (
          <>
            <ScrollView
              ref={this.scrollView}
              style={styles.flex}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              onContentSizeChange={this.onContentSizeChange}
            >
              <TripSummary trip={tripDetails} />
              <View style={styles.divider} />
              <Rating
                ratingOptions={ratingOptions}
                selectedRating={selectedRating}
                onStartSelect={this.onStartSelect}
                onOptionSelect={this.onOptionSelect}
                onCommentEdit={this.onCommentEdit}
                onCommentSubmit={this.submitRating}
              />
            </ScrollView>
            <View style={styles.footer}>
              <VarnelButton
                title="SUBMIT FEEDBACK"
                isLoading={pendingReviewRequest}
                disabled={!(selectedRating.ReviewID > 0)}
                onPress={this.submitRating}
              />
            </View>
            <BottomInsetSpacer testID="bottom-inset" />
          </>
        )}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.slate220,
    marginHorizontal: spacing.lg,
  },
  footer: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
});
