/*
 * Runs the favourites screen against a recording server and checks both what was asked of it and
 * what the list then holds. A test sets `answer`, which the server's reply handler calls for an
 * incoming request, then renders through `renderFavorites`, which waits until the first page is
 * drawn. Later steps wait through `drawn` again before they expect anything. The server is shared
 * by the tests, so its request log and `answer` are reset before each one.
 */
import { recordOf } from '../../../services/records';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { garbled, junkText } from '../../../../test/garbledRecords';
import { libraryTimersDone } from '../../../../test/libraryTimers';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests, type WatchedRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import type { AccountStackScreenProps } from '../../../foundation/navigation/types';
import { IMLocalized } from '../../../localisation/IMLocalized';
import type { Favorite } from '../../../services/records';
import { FavoritesScreen } from './FavoritesScreen';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A favourite's own id and its product's differ, so a test sees which one is sent.
const favorite = (id: number): Favorite => ({
  id,
  product: recordOf('Product', {
    id: id + 100,
    name: `Produit ${id}`,
    price: 20 + id,
    thumbnail: null,
  }),
});
/**
 * Both ends are included and the order follows the arguments: range(30, 21) is the ten ids from 30
 * down to 21, range(21, 19) is 21, 20, 19, and equal ends give a single id.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, index) =>
    from <= to ? from + index : from - index,
  );

/**
 * The screen takes the props of a stack route, so the tests mount it in a navigator that supplies
 * them.
 */
const Stack = createNativeStackNavigator();

/** Every answer has landed, and the list has drawn its next batch of cells from them. */
async function drawn(requests: WatchedRequests) {
  // The requests come first: cells are drawn from their answers, so waiting for the list's timers
  // any earlier could miss a batch.
  await requests.settled();
  await libraryTimersDone();
}

// Cards are named after their products, favourites' rows after themselves.
const cards = () =>
  screen
    .queryAllByTestId(/^favorite-\d+$/)
    .map((card) => Number(card.props.testID.slice('favorite-'.length)) - 100);
/**
 * Looked up again at each call, so the props read from it belong to the latest render.
 */
const list = () => screen.getByTestId('favorites-list');
// Without layout the list draws its first ten rows only: the rows it holds are read instead.
const held = () => list().props.data.map((row: { key: string }) => Number(row.key));

describe('FavoritesScreen', () => {
  let server: RecordingServer;
  let answer: (request: RecordedRequest) => Reply;
  const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });
  // The page number in the query string, 1 for `?page=1&size=10`. A request without one gives NaN,
  // which equals no number, so a comparison with page 0 fails.
  const pageOf = (request: RecordedRequest) =>
    Number(/[?&]page=(\d+)/.exec(request.url)?.[1] ?? NaN);
  // What was asked, in order: "GET 0" for a page, "DELETE 105" for a removal.
  const asked = () =>
    server.requests.map((request) =>
      request.method === 'GET'
        ? `GET ${pageOf(request)}`
        : `${request.method} ${/\/favoris\/(\d+)$/.exec(request.url)?.[1]}`,
    );

  beforeAll(async () => {
    server = await startRecordingServer();
    // The closure looks up `answer` when a request arrives, so a test can replace it, even after
    // the render, without registering another reply.
    server.reply((request) => answer(request));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The log is emptied in place rather than replaced, so `asked` starts from this test's own
    // requests.
    server.requests.length = 0;
    answer = () => json([]);
    // The server's address is known only once it has started, so the settings are pointed at it
    // here. Each service gets its name as a path prefix, hence the `/backend` in the URL expected
    // below.
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  });
  afterEach(restoreSettings);

  async function renderFavorites() {
    // The request watcher and the alert spy go in before the render, because the screen asks for
    // its first page as soon as it mounts.
    const requests = watchRequests();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Favorites">
          {(props) => <FavoritesScreen {...(props as AccountStackScreenProps<'Favorites'>)} />}
        </Stack.Screen>
      </Stack.Navigator>,
      { withNavigation: true },
    );
    expect(await screen.findByTestId('favorites-screen')).toBeOnTheScreen();
    await drawn(requests);
    return { requests, alert };
  }

  // A test has no layout to scroll, so the list's end is reported by hand. Whether another page is
  // then asked for is up to the screen's own handler.
  async function scrollToEnd(requests: WatchedRequests) {
    await act(async () => {
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
    await drawn(requests);
  }

  it('appends each next page, newest first, without a favourite twice', async () => {
    // Favourite 21 is on both pages, as when pages overlap. Every page after the first holds 21 to
    // 19, so page 1 adds 20 and 19, page 2 adds nothing, and the list ends with the twelve rows
    // from 30 to 19.
    answer = (request) =>
      json(pageOf(request) === 0 ? range(30, 21).map(favorite) : range(21, 19).map(favorite));
    const { requests } = await renderFavorites();
    expect(server.requests[0]?.url).toBe('/backend/api/v1/favoris/?page=0&size=10&sort=id,desc');
    expect(cards()).toEqual(range(30, 21));

    await scrollToEnd(requests);
    await scrollToEnd(requests);

    expect(asked()).toEqual(['GET 0', 'GET 1', 'GET 2']);
    expect(held()).toEqual(range(30, 19));
    expect(list().props.onEndReachedThreshold).toBe(0.7);
    expect(screen.getByTestId('header-title')).toHaveTextContent(IMLocalized('Favorites'));
  });

  it('the heart removes the favourite by its product id and loads the list again from page 0', async () => {
    // Answers in the order the pages are asked for: page 0, page 1, then page 0 again after the
    // removal, now without 30. The DELETE is answered separately and takes nothing from this
    // queue.
    const pages = [range(30, 21), [20], range(29, 21)].map((ids) => ids.map(favorite));
    answer = (request) => (request.method === 'DELETE' ? json({}) : json(pages.shift() ?? []));
    const { requests, alert } = await renderFavorites();
    await scrollToEnd(requests);
    expect(held()).toEqual(range(30, 20));

    // Product 130 belongs to favourite 30, so the `DELETE 130` expected below tells the two ids
    // apart.
    fireEvent.press(screen.getByTestId('favorite-heart-130'));
    await drawn(requests);

    expect(asked()).toEqual(['GET 0', 'GET 1', 'DELETE 130', 'GET 0']);
    // Favourite 20 is gone along with 30: the reload replaces the rows of both earlier pages with
    // those of the new page 0.
    expect(held()).toEqual(range(29, 21));
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed removal says why and keeps the card', async () => {
    answer = (request) =>
      request.method === 'DELETE'
        ? { status: 500, body: '{"message":"down"}' }
        : json([favorite(1), favorite(2)]);
    const { requests, alert } = await renderFavorites();

    fireEvent.press(screen.getByTestId('favorite-heart-101'));
    await drawn(requests);

    expect(alert).toHaveBeenCalledTimes(1);
    // The 500 is reported with this text, not with the `down` from the server's body.
    expect(alert).toHaveBeenCalledWith('Server error');
    // There is no second `GET 0`, because the list is loaded again only after a removal that went
    // through.
    expect(asked()).toEqual(['GET 0', 'DELETE 101']);
    expect(cards()).toEqual([1, 2]);
  });

  it('a failed page says so and keeps what the list held', async () => {
    // Page 0 succeeds and the next one fails, so there are rows on screen that the failure could
    // wipe out.
    answer = (request) =>
      pageOf(request) === 0 ? json([favorite(2), favorite(1)]) : { status: 503, body: '' };
    const { requests, alert } = await renderFavorites();

    await scrollToEnd(requests);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      IMLocalized('An error occurred while getting favorite products'),
    );
    expect(cards()).toEqual([2, 1]);
  });

  it('a pull empties the list and loads it again from page 0', async () => {
    // One favourite per page makes the outcome plain: 3 and 2 fill the list, and 9 arrives after
    // the pull. Finding 9 alone shows that the old rows were dropped and not merged.
    const pages = [[favorite(3)], [favorite(2)], [favorite(9)]];
    answer = () => json(pages.shift() ?? []);
    const { requests } = await renderFavorites();
    await scrollToEnd(requests);
    expect(cards()).toEqual([3, 2]);

    await act(async () => {
      // The control's handler is called directly instead of through a gesture, inside `act`
      // because it changes state.
      list().props.refreshControl.props.onRefresh();
    });
    await drawn(requests);

    expect(asked()).toEqual(['GET 0', 'GET 1', 'GET 0']);
    expect(cards()).toEqual([9]);
  });

  it('an empty list shows its empty panel', async () => {
    await renderFavorites();
    // The search is limited to the list, so the panel has to be the list's own empty component and
    // not something beside it.
    const panel = within(list());
    expect(panel.getByTestId('costume-icon-empty-favorite')).toBeOnTheScreen();
    expect(panel.getByText(IMLocalized('Ooh ... Your Favorites list is empty'))).toBeOnTheScreen();
  });

  test.each([
    { case: 'garbled favourites', body: [...garbled('Favorite'), favorite(1)] },
    { case: 'a body that is a record', body: { content: [favorite(1)] } },
    { case: 'a body that is a text', body: 'favoris' },
    {
      case: 'favourites sent twice, one with its id as text',
      body: [favorite(4), { ...favorite(4), id: '4' }, favorite(4)],
    },
  ])('draws $case', async ({ body }) => {
    answer = () => json(body);
    await renderFavorites();
    expect(list()).toBeOnTheScreen();
    expect(screen.queryAllByText(junkText)).toHaveLength(0);
    // These bodies may leave any number of rows, even none. What has to hold is that no two rows
    // share a key, since React tells the rows apart by it; a favourite sent both as 4 and as '4'
    // must not break that.
    const keys = list().props.data.map((row: { key: string }) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
