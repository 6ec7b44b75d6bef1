// The countdown of a timed test: one tick a second, the elapsed seconds read from a monotonic
// clock since the start (a screen held in the background gains no time), the red mark from 10
// seconds left, and time-up once the limit is reached. A final save holds time-up back until
// its answer: a success stops the countdown, a failure lets time-up come at once when due.

/** "mm: ss" of the seconds left; a longer minute count keeps all its digits. */
export function timerText(remainingSeconds: number): string {
  const r = Math.max(0, Math.floor(remainingSeconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(r / 60))}: ${pad(r % 60)}`;
}

export type CountdownPhase = 'idle' | 'running' | 'stopped';

export interface CountdownOptions {
  /** Seconds allowed. */
  limitSeconds: number;
  /** Called after every tick and change, to draw the display anew. */
  onChange: () => void;
  /** Called once, when the limit is reached. */
  onTimeUp: () => void;
  /** Milliseconds of a monotonic clock. */
  clock?: () => number;
}

const monotonicNow = () => globalThis.performance.now();

export class Countdown {
  limitSeconds: number;
  elapsedSeconds = 0;
  /** From the first tick with 10 seconds or fewer left; never reset. */
  red = false;
  phase: CountdownPhase = 'idle';
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private held = false;
  private readonly clock: () => number;

  constructor(private readonly options: CountdownOptions) {
    this.limitSeconds = options.limitSeconds;
    this.clock = options.clock ?? monotonicNow;
  }

  get remainingSeconds(): number {
    return this.limitSeconds - this.elapsedSeconds;
  }

  get text(): string {
    return timerText(this.remainingSeconds);
  }

  /** Starts the ticks; once per countdown. */
  start(limitSeconds = this.limitSeconds): void {
    if (this.phase !== 'idle') return;
    this.limitSeconds = limitSeconds;
    this.phase = 'running';
    this.startedAt = this.clock();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Takes the limit of the test's answer, starts the ticks when the test is timed, and redraws. */
  begin(limitSeconds: number, timed: boolean): void {
    if (timed) this.start(limitSeconds);
    else this.limitSeconds = limitSeconds;
    this.options.onChange();
  }

  private tick(): void {
    if (this.phase !== 'running') return;
    this.elapsedSeconds = Math.floor((this.clock() - this.startedAt) / 1000);
    if (this.remainingSeconds <= 10) this.red = true;
    if (this.elapsedSeconds >= this.limitSeconds && !this.held) this.timeUp();
    else this.options.onChange();
  }

  private timeUp(): void {
    this.halt();
    this.options.onChange();
    this.options.onTimeUp();
  }

  private halt(): void {
    this.phase = 'stopped';
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A final save is under way: time-up waits for its answer. */
  hold(): void {
    this.held = true;
  }

  /**
   * The save failed: the count goes on, and time-up comes at once if the limit has passed.
   * True when it came.
   */
  release(): boolean {
    this.held = false;
    if (this.phase !== 'running' || this.elapsedSeconds < this.limitSeconds) return false;
    this.timeUp();
    return true;
  }

  /** Stops without time-up (the test was left or finished); also releases the timer. */
  stop(): void {
    this.held = false;
    if (this.phase === 'running') this.halt();
    else this.phase = 'stopped';
  }
}
