/*
 * Checks that deferred work waits for the end of the start, which signals end it, and when the
 * first-screen mark is set. Each test gets a fresh service with one counting task queued, while
 * the marks sit in the global performance timeline and must be cleared separately.
 */
import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_MARK, StartPhase } from './start-phase.service';

const marks = () => performance.getEntriesByName(FIRST_SCREEN_MARK, 'mark').length;
/**
 * Waits 100 ms, longer than the service's 50 ms fallback timer, so a task released through that
 * timer has run by then.
 */
const idle = () => new Promise<void>((resolve) => setTimeout(resolve, 100));

describe('StartPhase', () => {
  let start: StartPhase;
  let ran: number;

  beforeEach(() => {
    performance.clearMarks(FIRST_SCREEN_MARK);
    TestBed.configureTestingModule({});
    start = TestBed.inject(StartPhase);
    ran = 0;
    start.afterStart(() => ran++);
  });

  it('holds deferred work until the start is over, then runs it once', async () => {
    await idle();
    expect(ran).toBe(0);
    start.firstScreenUsable();
    start.firstScreenUsable();
    await idle();
    expect(ran).toBe(1);
    expect(marks()).toBe(1);
  });

  it.each([
    ['a tap', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new Event('keydown', { bubbles: true }))],
    ['another screen', () => TestBed.inject(StartPhase).leaveFirstScreen()],
  ])('ends the start on %s', async (_, end) => {
    end();
    await idle();
    expect(ran).toBe(1);
  });

  it('marks the first screen after a tap, but not after another screen was asked for', () => {
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    start.firstScreenUsable();
    expect(marks()).toBe(1);

    // The first service has already marked, so a new one is needed to show that leaving alone
    // prevents the mark.
    performance.clearMarks(FIRST_SCREEN_MARK);
    TestBed.resetTestingModule();
    const other = TestBed.inject(StartPhase);
    other.leaveFirstScreen();
    other.firstScreenUsable();
    expect(marks()).toBe(0);
  });
});
