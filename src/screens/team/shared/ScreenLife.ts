import type { ScreenGuard } from '@/sdk/ui-kit/screenGuard';

/**
 * The life of a form screen that is not built on the screen base: alive from its mount until it is
 * taken off the stack (the closing animation may still draw it) or taken down. Late answers check it.
 */
export class ScreenLife {
  private living = true;
  private stopWatching: (() => void) | undefined;

  get alive(): boolean {
    return this.living;
  }

  start(guard: ScreenGuard | undefined): void {
    // Also undoes a simulated removal (development strict mode mounts twice).
    this.living = true;
    this.stopWatching?.();
    this.stopWatching = guard?.onGone(() => {
      this.living = false;
    });
  }

  end(): void {
    this.living = false;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
