import { type ComponentType, lazy, type LazyExoticComponent, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../components/colours';

/**
 * The bundler's promise for an `import()` carries the module as `_result` when the module is
 * already in memory (always on native, where there is one bundle; on the web once its chunk ran).
 */
type ImportPromise<M> = Promise<M> & { _result?: unknown };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A screen whose module is fetched the first time it is drawn: on the web, `load` (an `import()`
 * of a literal path) is where the bundler splits off a chunk. Until the chunk has run the screen is
 * a plain white page; a module already in memory is drawn at once, without that page.
 * A failed fetch is thrown to the nearest error boundary, and the next draw fetches again.
 */
export function lazyScreen<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  // The props are checked where the screen is registered, against the module's own export.
  type Screen = ComponentType<object>;
  const pick = (module: Module) => ({ default: module[name] as unknown as Screen });

  const make = (): LazyExoticComponent<Screen> =>
    lazy(() => {
      const pending = load() as ImportPromise<Module>;
      const ready = pending._result;
      if (ready !== undefined && !isThenable(ready)) {
        // React reads a thenable that settles inside then() without suspending.
        const settled: PromiseLike<{ default: Screen }> = {
          then: (onFulfilled) => Promise.resolve(onFulfilled?.(pick(ready as Module))),
        } as PromiseLike<{ default: Screen }>;
        return settled as Promise<{ default: Screen }>;
      }
      return pending.then(pick, (error: unknown) => {
        Loaded = make();
        throw error;
      });
    });
  let Loaded = make();

  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.page} testID={`loading-${name}`} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as Module[Name];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
});
