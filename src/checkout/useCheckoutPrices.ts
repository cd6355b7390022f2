import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Cart } from "../data/cartRecords";
import type { PaymentMethod } from "../data/enums";
import { getPrices } from "../data/functions";
import { useToast } from "../ui/ToastProvider";
import { useIsMounted } from "../ui/useIsMounted";
import type { PricesApplied } from "./checkoutRules";

export interface PriceChoices {
  storeId: string;
  paymentMethod: PaymentMethod;
  deliveryCityId: string;
  deliveryAreaId: string;
  voucherCode: string;
}

const NO_PRICES: PricesApplied = { total: 0, servicesPrices: [], deliveryAmount: 0, digitalFees: 0, isInvalidVoucherCode: false };

/**
 * The checkout's price run: at once on the first render and on every change of what prices the
 * order. Replies that a newer request has replaced are dropped, and the run stays busy while any
 * request is open, so that no order goes out with replaced totals.
 */
export function useCheckoutPrices(cart: Pick<Cart, "products" | "services" | "servicesPackages">, choices: PriceChoices, onFailure: () => void) {
  const { t } = useTranslation();
  const { launchToast } = useToast();
  const isMounted = useIsMounted();
  const [prices, setPrices] = useState<PricesApplied>(NO_PRICES);
  const [isPriceLoading, setIsPriceLoading] = useState(true);
  const [isPricing, setIsPricing] = useState(true);
  const latest = useRef(0);
  const open = useRef(0);
  // The latest handlers, without making them a reason to price again.
  const handlers = useRef({ onFailure, launchToast, t });
  useEffect(() => {
    handlers.current = { onFailure, launchToast, t };
  });

  const { products, services, servicesPackages } = cart;
  const { storeId, paymentMethod, deliveryCityId, deliveryAreaId, voucherCode } = choices;

  useEffect(() => {
    const run = ++latest.current;
    if (products.length + services.length + servicesPackages.length === 0) {
      setPrices(NO_PRICES);
      setIsPriceLoading(false);
      setIsPricing(open.current > 0);
      return;
    }
    open.current += 1;
    setIsPricing(true);
    setIsPriceLoading(true);
    getPrices({ products, services, servicesPackages, storeId, paymentMethod, deliveryCityId, deliveryAreaId, voucherCode })
      .then((reply) => {
        if (!isMounted.current || run !== latest.current) return;
        // A line the store no longer sells cannot be ordered: back to the cart, which marks it.
        if ((reply.refusedLines ?? []).length > 0) {
          handlers.current.onFailure();
          return;
        }
        const isInvalidVoucherCode = reply.isInvalidVoucherCode === true;
        setPrices({
          total: reply.total,
          servicesPrices: reply.servicesPrices ?? [],
          deliveryAmount: reply.deliveryAmount ?? 0,
          digitalFees: reply.digitalFees ?? 0,
          isInvalidVoucherCode,
        });
        setIsPriceLoading(false);
        if (isInvalidVoucherCode) handlers.current.launchToast(handlers.current.t("PAGE.CHECKOUT.INVALID_VOUCHER_CODE_ERROR_MESSAGE"), "warning");
      })
      .catch(() => {
        if (isMounted.current && run === latest.current) handlers.current.onFailure();
      })
      .finally(() => {
        open.current -= 1;
        if (isMounted.current) setIsPricing(open.current > 0);
      });
    // The translation function changes with the display language, whose names the reply may carry.
  }, [products, services, servicesPackages, storeId, paymentMethod, deliveryCityId, deliveryAreaId, voucherCode, t, isMounted]);

  return { prices, isPriceLoading, isPricing };
}
