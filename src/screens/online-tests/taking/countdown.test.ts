/*
 * Drives the countdown with two hand-moved sources of time: Jest's fake timers fire the ticks, and
 * a plain variable is the clock from which elapsed time is read. Most cases move both together;
 * the background case also moves the clock alone. A small factory counts the callbacks, so a case
 * can check how often a redraw or time-up came beside the text and phase.
 */
import { Countdown, timerText } from './countdown';

describe('timerText', () => {
  // 545 is 9 * 60 + 5, hence "09: 05". Padding is only a minimum width, so 6000 minutes keep four
  // digits, and a negative rest is clamped to zero.
  it.each([
    [1500, '25: 00'],
    [1499, '24: 59'],
    [545, '09: 05'],
    [59, '00: 59'],
    [0, '00: 00'],
    [6000 * 60 + 1, '6000: 01'],
    [-3, '00: 00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(timerText(seconds)).toBe(text);
  });
});

describe('Countdown', () => {
  let now = 0;
  const clock = () => now;
  /** Lets `seconds` of ticks pass with the clock moving alike. */
  const pass = (seconds: number) => {
    // The clock moves before the timer fires; the other way round each tick would read a time one
    // second old.
    for (let s = 0; s < seconds; s++) {
      now += 1000;
      jest.advanceTimersByTime(1000);
    }
  };

  beforeEach(() => {
    // The fake timers must be in place before start() calls setInterval, or advancing them would
    // fire no tick.
    jest.useFakeTimers();
    now = 0;
  });
  afterEach(() => jest.useRealTimers());

  function make(limitSeconds: number) {
    const events = { changes: 0, timeUps: 0 };
    const countdown = new Countdown({
      limitSeconds,
      clock,
      onChange: () => events.changes++,
      onTimeUp: () => events.timeUps++,
    });
    return { countdown, events };
  }

  it('counts one second a tick and shows the limit before the first', () => {
    const { countdown, events } = make(1500);
    countdown.start();
    expect(countdown.text).toBe('25: 00');
    pass(1);
    expect(countdown.text).toBe('24: 59');
    expect(events.changes).toBe(1);
  });

  it.each([
    [true, '00: 04', 'running'],
    [false, '00: 05', 'idle'],
  ])('begins a test (timed %p) with the limit of its answer and redraws', (timed, after, phase) => {
    // The 120 given here is replaced by the 5 passed to begin(). Its own redraw is the one change
    // counted before any tick; the untimed case never starts the interval and so stays at five
    // seconds.
    const { countdown, events } = make(120);
    countdown.begin(5, timed);
    expect([countdown.text, events.changes]).toEqual(['00: 05', 1]);
    pass(1);
    expect([countdown.text, countdown.phase]).toEqual([after, phase]);
  });

  it('turns red at 10 seconds left and stays red after the stop', () => {
    const { countdown } = make(30);
    countdown.start();
    // 30 - 19 leaves 11, still above the mark; the next tick leaves exactly 10, which counts as
    // red.
    pass(19);
    expect(countdown.red).toBe(false);
    pass(1);
    expect([countdown.text, countdown.red]).toEqual(['00: 10', true]);
    countdown.stop();
    expect(countdown.red).toBe(true);
  });

  it.each([
    ['a limit of 0 is up at the first tick', 0, 1],
    ['a limit of 5 is up after five ticks', 5, 5],
  ])('%s, once', (_, limit, ticks) => {
    // start() does not compare the limit itself, so even a limit of 0 needs one tick, which then
    // finds 1 >= 0.
    const { countdown, events } = make(limit);
    countdown.start();
    pass(ticks - 1);
    expect(events.timeUps).toBe(0);
    pass(1);
    expect(events.timeUps).toBe(1);
    pass(5);
    expect([events.timeUps, countdown.phase]).toEqual([1, 'stopped']);
  });

  it('reads the elapsed time from the clock, so skipped ticks gain no time', () => {
    const { countdown, events } = make(90);
    countdown.start();
    pass(1);
    // The app sat in the background for a minute without ticks.
    now += 60_000;
    // 1 + 60 + 1 seconds have passed on the clock with only two ticks, so 90 - 62 leaves 28.
    pass(1);
    expect(countdown.text).toBe('00: 28');
    now += 40_000;
    pass(1);
    expect(events.timeUps).toBe(1);
  });

  it('a stop before the limit ends the ticks without time-up', () => {
    const { countdown, events } = make(5);
    countdown.start();
    pass(2);
    countdown.stop();
    pass(10);
    expect([events.timeUps, countdown.elapsedSeconds]).toEqual([0, 2]);
  });

  it('holds time-up during a save; a failed save brings it at once, a successful one never', () => {
    const failed = make(3);
    failed.countdown.start();
    failed.countdown.hold();
    // The ticks go on past the limit of 3 while held and only redraw. release() then finds 5 >= 3
    // and calls time-up itself, without another tick.
    pass(5);
    expect(failed.events.timeUps).toBe(0);
    failed.countdown.release();
    expect(failed.events.timeUps).toBe(1);

    const saved = make(3);
    saved.countdown.start();
    saved.countdown.hold();
    pass(5);
    saved.countdown.stop();
    pass(5);
    expect(saved.events.timeUps).toBe(0);
  });

  it('a failed save before the limit lets the count go on to time-up', () => {
    const { countdown, events } = make(4);
    countdown.start();
    countdown.hold();
    pass(1);
    countdown.release();
    expect(events.timeUps).toBe(0);
    // One second was counted during the hold, so three more reach the limit of 4.
    pass(3);
    expect(events.timeUps).toBe(1);
  });
});
