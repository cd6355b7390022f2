import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Cart } from "../data/cartRecords";
import { getPrices } from "../data/functions";
import { useIsMounted } from "../ui/useIsMounted";
import { useToast } from "../ui/ToastProvider";
import { refusedLineKeys } from "./cartPageRules";

/** A burst of changes (typing, several taps on "+") is priced once, this long after the last. */
export const PRICE_DELAY_MS = 500;

export interface CartPrices {
  /** The lines the store still sells; refused lines are left out. */
  total: number;
  isLoading: boolean;
  isFailed: boolean;
  /** Keys (`refusalKey`) of the lines the price function refused. */
  refused: string[];
}

const NOTHING_REFUSED: string[] = [];

/**
 * The cart's subtotal from the price function, asked again after every change of the cart. Only
 * the latest request's reply is applied; a failure ends the loading state with a toast. Lines the
 * store no longer sells come back named, priced out of the subtotal, for the rows to mark.
 */
export function useCartPrices(cart: Cart, storeId: string, isEmpty: boolean): CartPrices & { retry: () => void } {
  const { t } = useTranslation();
  const { launchToast } = useToast();
  const isMounted = useIsMounted();
  const latest = useRef(0);
  const [retries, setRetries] = useState(0);
  const [prices, setPrices] = useState<CartPrices>({ total: 0, isLoading: true, isFailed: false, refused: NOTHING_REFUSED });

  useEffect(() => {
    const timer = setTimeout(() => {
      const request = ++latest.current;
      if (isEmpty) {
        setPrices({ total: 0, isLoading: false, isFailed: false, refused: NOTHING_REFUSED });
        return;
      }
      setPrices((current) => ({ ...current, isLoading: true, isFailed: false }));
      const isLatest = () => isMounted.current && request === latest.current;
      const sent = { products: cart.products, services: cart.services, servicesPackages: cart.servicesPackages };
      getPrices({ ...sent, storeId }).then(
        (reply) => {
          if (isLatest()) setPrices({ total: reply.total, isLoading: false, isFailed: false, refused: refusedLineKeys(sent, reply.refusedLines) });
        },
        (error: unknown) => {
          console.error("The cart could not be priced", error);
          if (!isLatest()) return;
          setPrices((current) => ({ ...current, total: 0, isLoading: false, isFailed: true }));
          launchToast(t("CART.PRICES_FAILED"), "danger");
        },
      );
    }, PRICE_DELAY_MS);
    return () => clearTimeout(timer);
    // The cart's state object changes with every cart operation, which is what arms the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cart, storeId, isEmpty, retries]);

  return { ...prices, retry: () => setRetries((count) => count + 1) };
}
