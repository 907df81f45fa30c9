/** How much iOS's radio holds of writes without response, and how fast it sends them. */
export type SendBufferSize = { frames: number; drainMs: number };

/**
 * iOS's send buffer for writes without response: it holds a few, sends one each drainMs, and
 * drops what comes while it is full, though the write was reported sent.
 */
export class SendBuffer<T> {
  private held: T[] = [];
  private drainTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly send: (item: T) => void) {}

  put(item: T, { frames, drainMs }: SendBufferSize): void {
    if (this.held.length >= frames) return;
    this.held.push(item);
    this.drainTimer ??= setInterval(() => {
      const next = this.held.shift();
      if (next !== undefined) this.send(next);
      if (this.held.length === 0) this.clear();
    }, drainMs);
  }

  /** Forgets what it holds, as a radio does on a drop. */
  clear(): void {
    if (this.drainTimer) clearInterval(this.drainTimer);
    this.drainTimer = null;
    this.held = [];
  }
}
