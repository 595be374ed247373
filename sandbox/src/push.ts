/*
 * Keeps the set of open event streams and writes events to them as JSON. A listener joins in open,
 * is picked by employee in send, and leaves the set when its response closes or closeAll ends them
 * all.
 */
import type { ServerResponse } from 'node:http';

type Listener = { employeeId: number | null; res: ServerResponse; beat: NodeJS.Timeout };

/** The web build's push channel: server-sent events, one stream per open app. */
export class PushChannel {
  private listeners = new Set<Listener>();

  open(res: ServerResponse, employeeId: number | null, headers: Record<string, string>): void {
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    const listener: Listener = {
      employeeId,
      res,
      beat: setInterval(() => res.write(': keep-alive\n\n'), 15000),
    };
    // The heartbeat alone must not keep the process running.
    listener.beat.unref();
    this.listeners.add(listener);
    // This can also fire after closeAll has ended a response; clearing and deleting a second time
    // does nothing.
    res.on('close', () => {
      clearInterval(listener.beat);
      this.listeners.delete(listener);
    });
  }

  /** Sends to the streams of one employee (and to unnamed streams); null sends to all. */
  send(employeeId: number | null, event: unknown): number {
    // The blank line ends the event; JSON.stringify escapes line breaks, so the data stays on one
    // line.
    const line = `data: ${JSON.stringify(event)}\n\n`;
    let n = 0;
    for (const l of this.listeners) {
      if (employeeId === null || l.employeeId === null || l.employeeId === employeeId) {
        l.res.write(line);
        n++;
      }
    }
    return n;
  }

  get size(): number {
    return this.listeners.size;
  }

  closeAll(): void {
    for (const l of this.listeners) {
      clearInterval(l.beat);
      l.res.end();
    }
    this.listeners.clear();
  }
}
