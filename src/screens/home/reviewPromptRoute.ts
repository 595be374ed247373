import { isFlagSet, type ReviewPrompt } from '@/sdk/records';

export type PromptRoute = {
  name: 'RateTrip' | 'ConfirmLocation';
  params: ReviewPrompt & { goback: boolean };
};

/** How the stack changes for a review prompt: replaced entirely, or one screen on top of Home. */
export type ReviewStackChange =
  { kind: 'reset'; routes: PromptRoute[] } | { kind: 'push'; route: PromptRoute };

function hasConfirmLocation(prompt: ReviewPrompt): boolean {
  const value = prompt.EnableConfirmPickupLocation;
  return typeof value === 'string' && value !== '';
}

/** First matching rule wins; nothing when the backend asks for no review. */
export function reviewPromptRoute(prompt: ReviewPrompt | null | undefined): ReviewStackChange | undefined {
  if (!prompt || typeof prompt !== 'object') return undefined;
  const safeDrop = isFlagSet(prompt.EnableSafeDrop);
  const review = isFlagSet(prompt.EnableReview);
  const confirm = hasConfirmLocation(prompt);

  if (safeDrop && review) {
    return { kind: 'reset', routes: [{ name: 'RateTrip', params: { ...prompt, goback: false } }] };
  }
  if (review && confirm) {
    // The pickup confirmation shows first; going back from it lands on the rating.
    return {
      kind: 'reset',
      routes: [
        { name: 'RateTrip', params: { ...prompt, goback: false } },
        { name: 'ConfirmLocation', params: { ...prompt, goback: true } },
      ],
    };
  }
  if (review) {
    return { kind: 'push', route: { name: 'RateTrip', params: { ...prompt, goback: true } } };
  }
  return undefined;
}
