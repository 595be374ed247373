/**
 * Holds `Date.now` where it is until the returned function is called, so a test of something that
 * goes stale with time cannot be made stale by a busy machine.
 */
export function holdClock(): () => void {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
  return () => clock.mockRestore();
}
