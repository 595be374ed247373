// The room an open menu keeps below its entries while a message bar shows over the bottom edge.

// The message bar shows for 3 s and takes a moment to slide away; a refusal of two lines fits.
const MESSAGE_SHOWN_MS = 3300;
const MESSAGE_BAR_ROOM = 76;

export class MenuRoom {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly setRoom: (room: number) => void) {}

  /** Makes room for one message's display time. */
  keep(): void {
    this.stop();
    this.setRoom(MESSAGE_BAR_ROOM);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setRoom(0);
    }, MESSAGE_SHOWN_MS);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
