import type { ConfirmLocationRouteParams, RateTripRouteParams } from '@/navigation/types';
import { isFlagSet, type Id, type ReviewPrompt } from '@/sdk/records';

type RateRoute = { name: 'RateTrip'; params: RateTripRouteParams };
type ConfirmRoute = { name: 'ConfirmLocation'; params: ConfirmLocationRouteParams };
export type PromptRoute = RateRoute | ConfirmRoute;

/** How the stack changes for a review prompt: replaced entirely, or the rating on top of Home. */
export type ReviewStackChange = { kind: 'reset'; routes: PromptRoute[] } | { kind: 'push'; route: RateRoute };

// The proposed pickup point, when there is one to confirm.
function confirmLocation(prompt: ReviewPrompt): string | undefined {
  return prompt.EnableConfirmPickupLocation || undefined;
}

/** First matching rule wins; nothing when the backend asks for no review. */
export function reviewPromptRoute(prompt: ReviewPrompt | null | undefined): ReviewStackChange | undefined {
  if (!prompt) return undefined;
  const safeDrop = isFlagSet(prompt.EnableSafeDrop);
  const review = isFlagSet(prompt.EnableReview);
  const location = confirmLocation(prompt);

  if (safeDrop && review) {
    return { kind: 'reset', routes: [{ name: 'RateTrip', params: { ...prompt, goback: false } }] };
  }
  if (review && location !== undefined) {
    // The pickup confirmation shows first; going back from it lands on the rating.
    return {
      kind: 'reset',
      routes: [
        { name: 'RateTrip', params: { ...prompt, goback: false } },
        {
          name: 'ConfirmLocation',
          params: { ...prompt, EnableConfirmPickupLocation: location, goback: true },
        },
      ],
    };
  }
  if (review) {
    return { kind: 'push', route: { name: 'RateTrip', params: { ...prompt, goback: true } } };
  }
  return undefined;
}

/** Whether the stack already holds `name` for this trip (a text id and a number id alike). */
export function isRouteOpen(
  routes: readonly { name: string; params?: object }[],
  name: PromptRoute['name'],
  tripID: Id,
): boolean {
  return routes.some(
    (route) =>
      route.name === name &&
      route.params !== undefined &&
      'TripID' in route.params &&
      String(route.params.TripID) === String(tripID),
  );
}
