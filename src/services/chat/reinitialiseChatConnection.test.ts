// The sign-out must not load the chat libraries for a session that never opened a chat.
const mockReinitialize = jest.fn(async () => undefined);
const mockLoadService = jest.fn(() => ({
  ChatService: { shared: { reinitialize: mockReinitialize } },
}));
jest.mock('./ChatService', () => {
  const service = mockLoadService();
  // Tells the sign-out it is loaded, as the real module does on load.
  (require('./chatServiceLoaded') as typeof import('./chatServiceLoaded')).markChatServiceLoaded(
    () => service.ChatService.shared.reinitialize(),
  );
  return service;
});

beforeEach(() => jest.resetModules());

test('without a chat ever opened, sign-out loads nothing', async () => {
  const { reinitialiseChatConnection } =
    require('./reinitialiseChatConnection') as typeof import('./reinitialiseChatConnection');
  await reinitialiseChatConnection();
  expect(mockLoadService).not.toHaveBeenCalled();
  expect(mockReinitialize).not.toHaveBeenCalled();
});

test('once the chat was loaded, sign-out reinitialises its connection', async () => {
  require('./ChatService');
  const { reinitialiseChatConnection } =
    require('./reinitialiseChatConnection') as typeof import('./reinitialiseChatConnection');
  await reinitialiseChatConnection();
  expect(mockReinitialize).toHaveBeenCalledTimes(1);
});
