import type { AppNavigation } from '@/navigation/types';

/** A finished task starts again from a fresh Home, which reloads its dashboard but not the employee. */
export function resetToFreshHome(navigation: AppNavigation): void {
  navigation.reset({
    index: 0,
    routes: [{ name: 'Home', params: { refreshUser: false, refreshDashboard: true } }],
  });
}

/**
 * Leaves a screen that answered for its trip: back to the screen that opened it on top of itself
 * (`goback` true), or else the whole stack starts again from Home.
 */
export function leave(navigation: AppNavigation, goback: boolean | undefined): void {
  if (goback === true) {
    navigation.goBack();
    return;
  }
  resetToFreshHome(navigation);
}
