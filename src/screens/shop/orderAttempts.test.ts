/*
 * Plays short sequences of steps on one `orderAttempts` instance and compares its last key with
 * its first, then checks the form of the keys made by default.
 */
import { orderAttempts } from './orderAttempts';

describe('orderAttempts', () => {
  const body = (quantity: number) => ({ cartLineInputs: [{ product: { id: 7 }, quantity }] });

  test.each([
    { case: 'the same request again', steps: ['same'], fresh: false },
    { case: 'another request', steps: ['other'], fresh: true },
    { case: 'the same request after the order was made', steps: ['done', 'same'], fresh: true },
  ])('$case: fresh key $fresh', ({ steps, fresh }) => {
    let made = 0;
    // Numbered keys show when a new one is made: `same` stays on `key-1`, while `done` then `same`
    // ends on `key-2`.
    const attempts = orderAttempts(() => `key-${++made}`);
    const first = attempts.keyFor(body(2));
    let last = first;
    for (const step of steps) {
      if (step === 'done') attempts.done();
      else last = attempts.keyFor(body(step === 'same' ? 2 : 3));
    }
    expect(last !== first).toBe(fresh);
  });

  it('makes keys the back end takes', () => {
    const key = orderAttempts().keyFor(body(1));
    expect(key).toMatch(/^[\x21-\x7e]{1,255}$/);
    expect(orderAttempts().keyFor(body(1))).not.toBe(key);
  });
});
