/**
 * Moves a number between 0 and 1 on animation frames and reports changes of value and status to
 * two separate sets of listeners. Each run notes its starting value and time, and its ticks
 * compute the value from the time elapsed, so a late frame does not lengthen the run. `frame`
 * holds the pending request and marks the controller as animating. Starting a run or setting the
 * value first cancels that request through `stop()`. Both private setters ignore an unchanged
 * value and call listeners synchronously.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/**
 * A value running between 0 and 1 over a fixed duration, ticked by animation frames. Running towards
 * an end from part-way takes the matching part of the duration, so a reversal mid-way goes back from
 * the point reached at the same speed.
 */
export class AnimationController {
  private _value: number;
  private _status: AnimationStatus;
  private frame: number | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<StatusListener>();

  constructor(
    readonly durationMs: number,
    initialValue = 0,
  ) {
    this._value = clamp01(initialValue);
    // Only exactly 1 counts as completed; a start at 0.4 is `dismissed`.
    this._status = this._value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Sets the value at once, without animating. */
  set value(value: number) {
    // Without this a pending tick would soon overwrite the value set here.
    this.stop();
    this.setValue(clamp01(value));
    this.setStatus(this._value === 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    // Listeners sit in a set, so a function added twice is called once and a single removal drops
    // it.
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed');
  }

  /** Runs from the current value to 1, jumps to 0 and goes on, until stopped. */
  repeat(): void {
    this.stop();
    this.setStatus('forward');
    const startValue = this._value;
    const startTime = performance.now();
    const tick = () => {
      const elapsed = performance.now() - startTime;
      // The remainder wraps the value: from 0.5, half a duration later gives 1 % 1 = 0. The status
      // stays `forward` throughout.
      this.setValue((startValue + elapsed / this.durationMs) % 1);
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    // The status is left alone, so a run halted part-way still reads `forward` or `reverse`.
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, running: AnimationStatus, done: AnimationStatus): void {
    this.stop();
    const startValue = this._value;
    const durationMs = this.durationMs * Math.abs(target - startValue);
    if (durationMs <= 0) {
      this.setValue(target);
      this.setStatus(done);
      return;
    }
    this.setStatus(running);
    const startTime = performance.now();
    const tick = () => {
      const progress = Math.min(1, (performance.now() - startTime) / durationMs);
      this.setValue(startValue + (target - startValue) * progress);
      if (progress < 1) {
        this.frame = requestAnimationFrame(tick);
        return;
      }
      // Cleared before the status is announced, so a listener sees `isAnimating` false and can
      // start a new run whose frame is not wiped afterwards.
      this.frame = undefined;
      this.setStatus(done);
    };
    this.frame = requestAnimationFrame(tick);
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    // Iterating over a copy keeps this round fixed while listeners add or remove others.
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
