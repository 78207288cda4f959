/*
 * Checks how steps for the crash-reporting SDK are handled on the web: dropped while reporting is
 * off, held while the SDK loads, run in place afterwards. Each test takes a fresh copy of the
 * module, so a load asked for in one does not carry over to the next.
 */
import type * as SentryModule from '@sentry/react-native';

type Access = typeof import('./crashReportingSdk.web');

/**
 * Both modules are required after the same reset, so they share one SDK mock and the identity
 * check below can hold.
 */
function freshAccess(): { access: Access; sentry: typeof SentryModule } {
  jest.resetModules();
  return {
    access: require('./crashReportingSdk.web') as Access,
    sentry: require('@sentry/react-native') as typeof SentryModule,
  };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the load and the
 * held steps time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the crash-reporting SDK on the web', () => {
  it('drops every step while reporting is off', async () => {
    const { access } = freshAccess();
    const step = jest.fn();

    access.withCrashReportingSdk(step);
    await settle();

    expect(step).not.toHaveBeenCalled();
  });

  it('runs the steps asked for before it came, in order, then each new one at once', async () => {
    const { access, sentry } = freshAccess();
    const order: string[] = [];

    access.loadCrashReportingSdk();
    access.withCrashReportingSdk(() => order.push('first'));
    // Placed between two good steps to show that a failure does not stop the ones after it.
    access.withCrashReportingSdk(() => {
      throw new Error('a step that fails');
    });
    access.withCrashReportingSdk((sdk) => {
      order.push(sdk === sentry ? 'second, with the SDK' : 'second, with something else');
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Still empty although loading was asked for: the steps wait for the SDK.
    expect(order).toEqual([]);

    await settle();
    expect(order).toEqual(['first', 'second, with the SDK']);

    // No `settle` follows, so this passes only if the step runs during the call itself.
    access.withCrashReportingSdk(() => order.push('after'));
    expect(order).toEqual(['first', 'second, with the SDK', 'after']);
  });
});
