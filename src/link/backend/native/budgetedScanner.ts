/** How many scan starts the system allows in a sliding window. */
export type ScanBudget = { limit: number; windowMs: number };

/**
 * Android lets an app start 5 scans in 30 s and then withholds every result without a word; half
 * a second more covers the gap between our clock and the system's.
 */
export const androidScanBudget: ScanBudget = { limit: 5, windowMs: 30_500 };

/** When a scan may start at the earliest, given the earlier starts (oldest first). */
function nextAllowedStart(starts: readonly number[], now: number, budget: ScanBudget): number {
  const recent = starts.filter((at) => now - at < budget.windowMs);
  if (recent.length < budget.limit) return now;
  return recent[recent.length - budget.limit] + budget.windowMs;
}

export type NativeScan = { start(): Promise<void>; stop(): Promise<void> };

export type ScannerOptions = {
  /** null where the system sets no budget. */
  budget: ScanBudget | null;
  /** A scan asked for ends by itself after this long. */
  durationMs: number;
  /** A stopped scan keeps the radio listening this long, so that the next one needs no start. */
  lingerMs: number;
  /** The scan asked for ended without a stop: its time ran out, or the system ended it. */
  onEnded: () => void;
};

class ScanCancelledError extends Error {
  constructor() {
    super('scan stopped before it could start');
    this.name = 'ScanCancelledError';
  }
}

/**
 * The scans the app asks for, laid over as few system scan starts as it can: a scan asked for while
 * the radio still listens reuses it, and a start that would exceed the budget waits until allowed.
 */
export class BudgetedScanner {
  /** A scan was asked for and has neither been stopped nor ended. */
  isScanning = false;
  private isRadioListening = false;
  private starts: number[] = [];
  private starting: Promise<void> | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private lingerTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelWait: (() => void) | null = null;
  // Bumped by every stop: a start that a stop overtook must not count as scanning.
  private generation = 0;

  constructor(
    private readonly radio: NativeScan,
    private readonly options: ScannerOptions,
  ) {}

  /**
   * Settles once the radio truly listens, which may be later when the budget is spent. A stop
   * from the moment of the call on, also while prepare runs, cancels it.
   */
  async start(prepare: () => Promise<void>): Promise<void> {
    const generation = this.generation;
    await prepare();
    if (generation !== this.generation) throw new ScanCancelledError();
    this.clearLinger();
    if (!this.isRadioListening) {
      this.starting ??= this.startRadio().finally(() => (this.starting = null));
      await this.starting;
    }
    if (generation !== this.generation) throw new ScanCancelledError();
    this.isScanning = true;
    this.clearEnd();
    this.endTimer = setTimeout(() => this.end(), this.options.durationMs);
  }

  stop(): void {
    this.generation += 1;
    this.isScanning = false;
    this.clearEnd();
    this.cancelWait?.();
    if (this.isRadioListening && !this.lingerTimer) {
      this.lingerTimer = setTimeout(() => {
        this.lingerTimer = null;
        this.isRadioListening = false;
        this.radio.stop().catch(() => {});
      }, this.options.lingerMs);
    }
  }

  /** The system ended its scan by itself. */
  radioEnded(): void {
    this.isRadioListening = false;
    this.clearLinger();
    if (this.isScanning) this.end();
  }

  private async startRadio(): Promise<void> {
    const { budget } = this.options;
    if (budget) await this.waitUntil(nextAllowedStart(this.starts, Date.now(), budget));
    await this.radio.start();
    if (budget) this.starts = [...this.starts, Date.now()].slice(-budget.limit);
    this.isRadioListening = true;
  }

  private waitUntil(at: number): Promise<void> {
    const ms = at - Date.now();
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.cancelWait = null;
        resolve();
      }, ms);
      this.cancelWait = () => {
        clearTimeout(timer);
        this.cancelWait = null;
        reject(new ScanCancelledError());
      };
    });
  }

  private end(): void {
    this.stop();
    this.options.onEnded();
  }

  private clearEnd(): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  private clearLinger(): void {
    if (this.lingerTimer) clearTimeout(this.lingerTimer);
    this.lingerTimer = null;
  }
}
