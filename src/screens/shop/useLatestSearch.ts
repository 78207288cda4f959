import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoader } from '../../foundation/store/useLoader';
import { IMLocalized } from '../../localisation/IMLocalized';
import { answerOf } from '../../services/answerOf';
import { ProductApi } from '../../services/api/ProductApi';
import { noticeChannel } from '../../services/noticeChannel';
import type { Product } from '../../services/records';
import type { SearchCriteriaModel } from '../../services/SearchCriteriaModel';

export interface LatestSearch {
  /** The products of the latest answer; empty before the first. */
  products: readonly Product[];
  refreshing: boolean;
  /** Sends a search; its answer replaces the list unless a newer search was sent meanwhile. */
  search: (criteria: SearchCriteriaModel) => void;
  /** Empties the list, shows the refresh spinner and searches again. */
  refresh: (criteria: SearchCriteriaModel) => void;
}

/**
 * Product searches that may overlap (a second tap on "Search", the end of the list reached while
 * one is under way): only the answer to the latest one is shown, an older one is dropped when it
 * lands. The busy overlay is one flag, so it stays up until the latest answer.
 */
export function useLatestSearch(): LatestSearch {
  const { setLoader, removeLoader } = useLoader();
  const [products, setProducts] = useState<readonly Product[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const waiting = useRef(false);

  const search = useCallback(
    (criteria: SearchCriteriaModel) => {
      latest.current += 1;
      const ticket = latest.current;
      waiting.current = true;
      setLoader();
      void answerOf(() => ProductApi.search(criteria)).then((response) => {
        if (ticket !== latest.current) return;
        waiting.current = false;
        removeLoader();
        setRefreshing(false);
        if (!response.ok) {
          console.log(`${response.failureMessage}: url (${response.url})`);
          noticeChannel.report({
            text: IMLocalized('Erreur lors de la récupération des produits'),
          });
          return;
        }
        setProducts(response.data?.data ?? []);
      });
    },
    [setLoader, removeLoader],
  );

  const refresh = useCallback(
    (criteria: SearchCriteriaModel) => {
      setProducts([]);
      setRefreshing(true);
      search(criteria);
    },
    [search],
  );

  // Answers that land after the screen has gone are dropped, and its overlay goes with it.
  useEffect(
    () => () => {
      latest.current += 1;
      if (waiting.current) removeLoader();
      waiting.current = false;
    },
    [removeLoader],
  );

  return { products, refreshing, search, refresh };
}
