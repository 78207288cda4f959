/*
 * Runs the two hooks against a local recording server, so both the request URLs and the handling
 * of raw response bodies are exercised. Both hooks are rendered under one provider, optionally
 * seeded; a test triggers a call, then checks the shared state, the recorded requests or both.
 */
import { recordOf } from '../services/records';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { AllProviders } from '../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../test/settings';
import type { StoreSeed } from '../foundation/store/StoreProvider';
import { useAppConfig } from './useAppConfig';
import { useCountCurrentOrders } from './useCountCurrentOrders';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole run, so its record is emptied here; otherwise the length checks
  // would count requests of earlier tests.
  server.requests.length = 0;
  // Each service gets its own name as path prefix, hence the `/order` and `/driver` that open the
  // expected URLs.
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
});
afterEach(restoreSettings);

function renderServices(seed?: StoreSeed) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AllProviders seed={seed}>{children}</AllProviders>
  );
  return renderHook(() => ({ count: useCountCurrentOrders(), config: useAppConfig() }), {
    wrapper,
  });
}

describe('current-orders counter', () => {
  it('asks nothing until refreshed, then follows the count down to 0', async () => {
    const counts = ['2', '0'];
    server.reply(() => ({ body: counts.shift() ?? 'null' }));
    const { result } = renderServices({
      auth: { token: 'Bearer t', connectedUser: recordOf('Client', { id: 3 }) },
    });
    expect(server.requests).toHaveLength(0);

    act(() => result.current.count.refreshCount());
    await waitFor(() => expect(result.current.count.currentOrdersCount).toBe(2));
    act(() => result.current.count.refreshCount());
    // The refresh resets the hook's data to null, which is not copied to the store, so the count
    // stays 2 until the answer 0 arrives; 0 is a number and is copied.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(result.current.count.currentOrdersCount).toBe(0));

    expect(server.requests[0]?.url).toBe('/order/api/v1/wadro-orders/count-client-current-order/3');
  });

  it('keeps the count when a request fails, and shows nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server.reply({ status: 500, body: '' });
    const { result } = renderServices({
      auth: { token: 'Bearer t', connectedUser: recordOf('Client', { id: 3 }) },
      userNotif: { currentOrdersCount: 4 },
    });
    act(() => result.current.count.refreshCount());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => {});
    // A failure leaves the hook's data null, and only numbers are dispatched, so the seeded 4
    // survives.
    expect(result.current.count.currentOrdersCount).toBe(4);
  });

  it('sends nothing for a guest', async () => {
    const { result } = renderServices({ auth: { isSkipped: true } });
    act(() => result.current.count.refreshCount());
    // Lets queued work run first; an immediate check could pass before a request went out.
    await act(async () => {});
    expect(server.requests).toHaveLength(0);
  });
});

describe('app configuration', () => {
  it('replaces the whole record with the fetched one: a missing isCommercialUsed stays unset', async () => {
    server.reply({ body: JSON.stringify({ supportTel: '0022245000000' }) });
    const { result } = renderServices();
    expect(result.current.config.appConfig.isCommercialUsed).toBe(false);

    await act(() => result.current.config.initAppConfig());

    // A merge would have kept the earlier `false`, and this comparison would fail.
    expect(result.current.config.appConfig).toEqual(
      recordOf('AppConfig', { supportTel: '0022245000000' }),
    );
    expect(server.requests[0]?.url).toBe('/driver/api/v1/appConfig');
  });

  // The first body is a usable record, so only the failed status keeps it out; the second passes
  // the status check but holds no record.
  it.each([
    ['a failed fetch', { status: 500, body: '{"isCommercialUsed":true}' }],
    ['an empty answer', { status: 200, body: '' }],
  ])('keeps the configuration in force after %s', async (_case, reply) => {
    server.reply(reply);
    const { result } = renderServices();
    const before = result.current.config.appConfig;

    await act(() => result.current.config.initAppConfig());

    // `toBe` compares identity: the state still holds the same object, not an equal copy.
    expect(result.current.config.appConfig).toBe(before);
  });
});
