import AsyncStorage from '@react-native-async-storage/async-storage';

type SetItem = typeof AsyncStorage.setItem;

// The storage mock's functions outlive a test with whatever implementation it gave them, so the
// real one is put back after each test that held writes.
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * Holds every write under `key` until `release` is called, to see what shows while a write is
 * under way. Writes under other keys go through.
 */
export function holdStorageWrites(key: string) {
  const write = jest.spyOn(AsyncStorage, 'setItem');
  const realWrite = write.getMockImplementation() as SetItem;
  restore = () => write.mockImplementation(realWrite);
  const held: (() => void)[] = [];
  write.mockImplementation((at, value) => {
    if (at !== key) return realWrite(at, value);
    return new Promise<void>((resolve) => {
      held.push(() => void realWrite(at, value).then(resolve));
    });
  });
  return {
    /** Lets the held writes go on, in the order they came. */
    release: () => held.splice(0).forEach((run) => run()),
    waiting: () => held.length,
  };
}
