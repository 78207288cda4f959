/*
 * Checks which chat document the service hands to its store for an order, using a stub that
 * records the putChat calls. Ids and titles of the wrong type pass through recordOf first, so the
 * service sees them already decoded.
 */
import type { ChatStore } from './ChatStore.types';
import { ChatService } from './ChatService';
import { recordOf } from '../records';

// The shared service is not used here; each test builds one over its own store.
jest.mock('./createChatStore', () => ({ createChatStore: () => ({}) }));

describe('ChatService.createOrderDoc', () => {
  test.each([
    { id: 12, title: 'Citerne', chatId: '12', chat: { title: 'Citerne', messages: [] } },
    { id: '12', title: { text: 'Citerne' }, chatId: '12', chat: { title: '', messages: [] } },
    { id: { value: 12 }, title: 'Citerne', chatId: null, chat: null },
    { id: null, title: 'Citerne', chatId: null, chat: null },
  ])('writes the chat of order $id titled $title', async ({ id, title, chatId, chat }) => {
    const putChat = jest.fn(async () => true);
    const service = new ChatService({ putChat } as unknown as ChatStore);

    const written = await service.createOrderDoc(recordOf('WadroOrder', { id, title }));

    expect(written).toBe(chatId !== null);
    // Without a usable id the service answers false by itself, so the stub must see no call.
    expect(putChat.mock.calls).toEqual(chatId === null ? [] : [[chatId, chat]]);
  });
});
