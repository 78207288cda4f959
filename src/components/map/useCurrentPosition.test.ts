/*
 * Runs the position hook against a fake device and a fake clock, so permission answers, failures
 * and the passing of time are set by each test. A request first settles the permission, then asks
 * for the position, and may wait and ask again. The tests count the device's requests to see how
 * far it got, and unmount the hook at different stages to check that nothing visible happens
 * afterwards. Where a test unmounts, the order of flushing, unmounting and releasing decides which
 * stage is being tested.
 */
import { renderHook } from '@testing-library/react-native';
import { Accuracy } from 'expo-location';
import type { RefObject } from 'react';
import { Alert } from 'react-native';

import { useFakeClock } from '../../../test/fakeClock';
import { defaultCoords, useFakeLocation } from '../../../test/location';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { AppMapHandle } from './AppMapView.types';
import { useCurrentPosition } from './useCurrentPosition';

// Jest lifts this call above the imports, so the factory has to load its module with require
// rather than use an imported name.
jest.mock('expo-location', () => require('../../../test/location').expoLocationModule());

/** The texts shown by `Toast` (an alert in the iOS test environment). */
function watchToasts() {
  // The returned function reads the recorded calls when it is invoked, so a test can install the
  // spy first and look at the titles after the hook has run.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return () => alert.mock.calls.map((call) => call[0]);
}

function fakeMap(): RefObject<AppMapHandle | null> & { current: jest.Mocked<AppMapHandle> } {
  return { current: { animateToRegion: jest.fn(), fitToCoordinates: jest.fn() } };
}

// The promise's outcome so far, without waiting for it.
function track<T>(promise: Promise<T>) {
  // The same object is updated in place once the promise resolves, so a test can read it before
  // and after moving the clock. Awaiting a promise that is still retrying would hang the test.
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

describe('useCurrentPosition', () => {
  const device = useFakeLocation();
  const clock = useFakeClock();

  describe('permission', () => {
    // In the first row the answer is a refusal on purpose: a position still comes back only
    // because an existing grant means the question is never asked.
    it.each([
      { name: 'already granted', before: 'granted', answer: 'denied', asked: 0, position: true },
      {
        name: 'granted when asked',
        before: 'undetermined',
        answer: 'granted',
        asked: 1,
        position: true,
      },
      {
        name: 'refused when asked',
        before: 'undetermined',
        answer: 'denied',
        asked: 1,
        position: false,
      },
      {
        name: 'refused earlier and again',
        before: 'denied',
        answer: 'denied',
        asked: 1,
        position: false,
      },
    ] as const)('$name', async ({ before, answer, asked, position }) => {
      const toasts = watchToasts();
      device.permission = before;
      device.answer = answer;
      const { result } = renderHook(() => useCurrentPosition());

      const found = await result.current.getCurrentPosition();

      expect(device.permissionRequests).toBe(asked);
      if (position) {
        expect(found).toEqual(defaultCoords);
        expect(device.positionRequests).toEqual([{ accuracy: Accuracy.Balanced }]);
        expect(toasts()).toEqual([]);
      } else {
        expect(found).toBeNull();
        // A refusal ends the call before the device is asked for a position.
        expect(device.positionRequests).toEqual([]);
        expect(toasts()).toEqual([IMLocalized('Permission to access location was denied')]);
      }
    });
  });

  describe('moving the map', () => {
    it('with animate, moves the map to the position over two seconds', async () => {
      const map = fakeMap();
      const { result } = renderHook(() => useCurrentPosition(map));

      await expect(result.current.getCurrentPosition(true)).resolves.toEqual(defaultCoords);

      expect(map.current.animateToRegion).toHaveBeenCalledTimes(1);
      // The whole set of reported coordinates is spread into the region, so the match names just
      // the four fields that matter and lets the others through.
      expect(map.current.animateToRegion).toHaveBeenCalledWith(
        expect.objectContaining({
          latitude: defaultCoords.latitude,
          longitude: defaultCoords.longitude,
          latitudeDelta: 0.03,
          longitudeDelta: 0.03,
        }),
        2000,
      );
    });

    // The position is still returned in these rows, since moving the map is an optional extra and
    // an absent map or an empty ref is skipped.
    it.each([
      { name: 'without animate', animate: false, map: fakeMap() },
      { name: 'with animate and no map', animate: true, map: undefined },
      { name: 'with animate and a map not drawn yet', animate: true, map: { current: null } },
    ])('$name, returns the position and moves nothing', async ({ animate, map }) => {
      const { result } = renderHook(() => useCurrentPosition(map));
      await expect(result.current.getCurrentPosition(animate)).resolves.toEqual(defaultCoords);
      if (map?.current) expect(map.current.animateToRegion).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    it('while location services are off, tries about once a second until they are on', async () => {
      device.servicesEnabled = false;
      const map = fakeMap();
      const { result } = renderHook(() => useCurrentPosition(map));

      const found = track(result.current.getCurrentPosition(true));
      // Flushing lets the permission step and the first try finish; the hook is then waiting out
      // its one-second pause.
      await clock.flush();
      expect(device.positionRequests).toHaveLength(1);

      // The pause lasts 1000 ms: after 990 there is still one request, and the last 10 bring the
      // second.
      await clock.advance(990);
      expect(device.positionRequests).toHaveLength(1);
      await clock.advance(10);
      expect(device.positionRequests).toHaveLength(2);
      await clock.advance(1000);
      expect(device.positionRequests).toHaveLength(3);
      expect(found.settled).toBe(false);

      // Turning services on triggers nothing by itself; the pause already running must end before
      // the fourth try succeeds.
      device.servicesEnabled = true;
      await clock.advance(1000);

      expect(device.positionRequests).toHaveLength(4);
      expect(found).toEqual({ settled: true, value: defaultCoords });
      expect(map.current.animateToRegion).toHaveBeenCalledTimes(1);
      // No pause may be left behind once a position has been delivered.
      expect(clock.pendingTimers()).toBe(0);
    });

    it('the tries stop when the screen goes: no timer left, no position delivered', async () => {
      device.servicesEnabled = false;
      const { result, unmount } = renderHook(() => useCurrentPosition());

      const found = track(result.current.getCurrentPosition());
      // Tries fall at 0, 1000 and 2000 ms, so after 2500 there have been three and a timer for the
      // next is pending.
      await clock.advance(2500);
      expect(device.positionRequests).toHaveLength(3);

      unmount();
      // Checked before any flush, because unmounting clears the timer at once; the promise then
      // resolves to null when the flush runs.
      expect(clock.pendingTimers()).toBe(0);
      await clock.flush();
      expect(found).toEqual({ settled: true, value: null });

      // With services back on, a leftover try would now succeed and show up as a fourth request.
      device.servicesEnabled = true;
      await clock.advance(5000);
      expect(device.positionRequests).toHaveLength(3);
    });

    it('a position that arrives after the screen has gone moves nothing and is not delivered', async () => {
      device.holding = true;
      const map = fakeMap();
      const { result, unmount } = renderHook(() => useCurrentPosition(map));

      const found = result.current.getCurrentPosition(true);
      // The flush carries the call past the permission step, so unmounting happens while the
      // position request is open. Without it the hook would stop at its earlier check and never
      // reach the one after the position arrives.
      await clock.flush();
      unmount();
      device.release();

      await expect(found).resolves.toBeNull();
      expect(map.current.animateToRegion).not.toHaveBeenCalled();
    });

    it('a refusal that arrives after the screen has gone shows no toast', async () => {
      const toasts = watchToasts();
      device.permission = 'denied';
      device.answer = 'denied';
      const { result, unmount } = renderHook(() => useCurrentPosition());

      const found = result.current.getCurrentPosition();
      // There is no flush before this, so the screen goes while the permission is still being
      // settled, and the check that comes before the toast ends the call.
      unmount();

      await expect(found).resolves.toBeNull();
      expect(toasts()).toEqual([]);
    });

    it('any other failure gives no position, no toast and no further try', async () => {
      const toasts = watchToasts();
      // Only the exact message for disabled location services leads to another try; this different
      // text ends the call with null.
      device.failure = 'Current location is unavailable.';
      const { result } = renderHook(() => useCurrentPosition());

      await expect(result.current.getCurrentPosition()).resolves.toBeNull();
      // Five seconds would leave room for several tries at one-second intervals, so a count of one
      // shows that none was scheduled.
      await clock.advance(5000);

      expect(device.positionRequests).toHaveLength(1);
      expect(toasts()).toEqual([]);
      expect(clock.pendingTimers()).toBe(0);
    });
  });
});
