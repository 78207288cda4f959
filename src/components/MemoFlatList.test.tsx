/*
 * Checks how MemoFlatList fills in what the caller leaves out: the empty state, the content style
 * and the row keys. The style tests read the props that reach the inner FlatList, while the key
 * test counts how often a row component mounts across an update. Together they fix the rule that a
 * caller's input replaces the default.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { layoutMetrics } from './layoutMetrics';
import { MemoFlatList } from './MemoFlatList';

// Icon fonts count as loaded: the empty state's glyph is drawn at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

interface Row {
  id: string;
}
const rows: Row[] = [{ id: 'a' }, { id: 'b' }];

/**
 * The list receives an array of its own style followed by the caller's. Flattening merges it with
 * later entries winning and undefined ones dropped, so toEqual can compare one plain object.
 */
function contentStyle() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle);
}

describe('MemoFlatList', () => {
  it('shows the default empty state on content nearly a screen high', () => {
    render(<MemoFlatList data={[]} renderItem={() => null} />);
    expect(screen.getByText('aucune donnée à afficher')).toBeOnTheScreen();
    expect(contentStyle()).toEqual({ minHeight: layoutMetrics.window.height - 150 });
  });

  it('leaves 60 points after the rows, and no empty state', () => {
    render(<MemoFlatList data={rows} renderItem={({ item }) => <Text>{item.id}</Text>} />);
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.queryByText('aucune donnée à afficher')).toBeNull();
    expect(contentStyle()).toEqual({ paddingBottom: 60 });
  });

  // Both styles set minHeight; the caller's 10 comes later in the array and so replaces the height
  // derived from the window.
  it("lets the caller's inputs win", () => {
    render(
      <MemoFlatList
        data={[]}
        renderItem={() => null}
        contentContainerStyle={{ minHeight: 10, padding: 4 }}
        ListEmptyComponent={<Text>Your Address is empty</Text>}
      />,
    );
    expect(screen.getByText('Your Address is empty')).toBeOnTheScreen();
    expect(screen.queryByText('aucune donnée à afficher')).toBeNull();
    expect(contentStyle()).toEqual({ minHeight: 10, padding: 4 });
  });

  // Two rows drawn twice give 2 × 2 = 4 mounts with random keys, but only 2 when the ids match the
  // rows between updates.
  it.each([
    { name: 'by default, rows are drawn anew on every update', keyExtractor: undefined, mounts: 4 },
    {
      name: "with the caller's keys, rows are kept",
      keyExtractor: (row: Row) => row.id,
      mounts: 2,
    },
  ])('$name', ({ keyExtractor, mounts }) => {
    let mounted = 0;
    // Declared outside list() so that both renders use the same component type; a new type per
    // render would remount the rows whatever their keys.
    function Cell({ id }: Row) {
      // Counts first draws: a kept row does not run its initialiser again.
      useState(() => (mounted += 1));
      return <Text>{id}</Text>;
    }
    const list = (data: Row[]) => (
      <MemoFlatList
        data={data}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <Cell {...item} />}
      />
    );
    const { rerender } = render(list(rows));
    // The copy is a new array holding the same row objects, so the list updates while each id
    // stays the same.
    rerender(list([...rows]));
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(mounted).toBe(mounts);
  });
});
