/*
 * Maps store-relative address patterns to a page component and its guard, and can start fetching a
 * page's code before React draws it. The helper page() pairs a lazy component with a preload
 * method, and both go through one remembered promise, so an early fetch and the later render share
 * the same load. For an address, preloadPageAt cuts the path into segments, takes the first entry
 * whose pattern fits and calls its preload. The guards are only stored here, not run.
 */
import { lazy, type ComponentType } from "react";
import {
  ActiveStoreGuard,
  AuthGuard,
  BrowseGuard,
  DisabledCustomerGuard,
  GuestOnlyGuard,
  InactiveStoreGuard,
  SignupGuard,
  type GuardComponent,
} from "./Guards";
import { DisabledUserPage, InactiveStorePage } from "./StoreNoticePages";

export interface RouteEntry {
  /** Store-relative pattern; ":name" segments are parameters. */
  path: string;
  /**
   * May lack preload, as the two notice pages do, so callers have to check before calling it.
   */
  component: PageComponent;
  guard: GuardComponent;
  /** What login is for, when a guest is sent there. */
  redirect?: string;
}

/** A page whose code can be fetched before it is first drawn. */
export type PageComponent<Props extends object = object> = ComponentType<Props> & { preload?: () => Promise<unknown> };

/** A page fetched on first use, or when `preload` asks first, from a module's named export. */
function page<Props extends object = object, Module = unknown>(load: () => Promise<Module>, name: keyof Module): PageComponent<Props> {
  // Holds the load under way or finished: later calls get the same promise, and load() runs again
  // only after a failure.
  let loading: Promise<Module> | undefined;
  const preload = () => {
    // A failed fetch (offline) is tried again by the next caller.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      // Rethrown so that everyone already waiting on this promise sees the failure; only later
      // calls start a new load.
      throw error;
    });
    return loading;
  };
  // React.lazy runs its loader at the first render, so building the table fetches nothing. It
  // expects a module with a default export, hence the wrapping of the named one.
  return Object.assign(
    lazy(async () => ({ default: (await preload())[name] as ComponentType<Props> })),
    { preload },
  );
}

/**
 * This page and the next stand outside the table, so preloadPageAt cannot find them; fetching them
 * early means calling their own preload.
 */
export const AuthPage = page(() => import("../access/AuthActionPage"), "AuthPage");
/**
 * Props has to be written out for the index prop, and TypeScript does not infer the remaining type
 * arguments once one is given, so Module is spelled out too.
 */
export const CMSPage = page<{ index: number }, typeof import("../home/CMSPage")>(() => import("../home/CMSPage"), "CMSPage");

/**
 * Lookup takes the first match. A literal path must therefore stand before a parameter pattern of
 * the same length: a "/product/new" placed after "/product/:id" would never be reached.
 * "/services-packages" and "/services-packages/:packageId" differ in length and cannot clash.
 */
export const routeTable: RouteEntry[] = [
  { path: "/signup", guard: SignupGuard, component: page(() => import("../access/SignupPage"), "Signup") },
  { path: "/login", guard: GuestOnlyGuard, component: page(() => import("../access/LoginPage"), "Login") },
  { path: "/forget-password", guard: ActiveStoreGuard, component: page(() => import("../access/ForgetPasswordPage"), "ForgetPassword") },
  { path: "/reset-password", guard: ActiveStoreGuard, component: page(() => import("../access/ResetPasswordPage"), "ResetPasswordPage") },
  { path: "/home", guard: BrowseGuard, component: page(() => import("../home/HomePage"), "HomePage") },
  { path: "/categories", guard: BrowseGuard, component: page(() => import("../catalogue/CategoriesPage"), "CategoriesPage") },
  { path: "/category/:id", guard: BrowseGuard, component: page(() => import("../catalogue/CategoryProductsPage"), "CategoryProductsPage") },
  { path: "/products", guard: BrowseGuard, component: page(() => import("../catalogue/ProductsPage"), "ProductsPage") },
  { path: "/product/:id", guard: BrowseGuard, component: page(() => import("../catalogue/ProductDetailsPage"), "ProductDetailsPage") },
  { path: "/service-categories", guard: BrowseGuard, component: page(() => import("../catalogue/CategoriesPage"), "ServiceCategoriesPage") },
  { path: "/service-category/:id", guard: BrowseGuard, component: page(() => import("../booking/CategoryServicesPage"), "CategoryServicesPage") },
  { path: "/services", guard: BrowseGuard, component: page(() => import("../booking/ServicesPage"), "ServicesPage") },
  { path: "/service/:serviceId", guard: BrowseGuard, component: page(() => import("../booking/ServicePage"), "ServicePage") },
  { path: "/services-packages", guard: BrowseGuard, component: page(() => import("../booking/ServicesPackagesPage"), "ServicesPackagesPage") },
  { path: "/services-packages/:packageId", guard: BrowseGuard, component: page(() => import("../booking/ServicesPackageDetailsPage"), "ServicesPackageDetailsPage") },
  { path: "/cart", guard: BrowseGuard, component: page(() => import("../cart/CartPage"), "CartPage") },
  { path: "/disabled", guard: DisabledCustomerGuard, component: DisabledUserPage },
  { path: "/inactive", guard: InactiveStoreGuard, component: InactiveStorePage },
  { path: "/checkout", guard: AuthGuard, redirect: "cart", component: page(() => import("../checkout/CheckoutPage"), "CheckoutPage") },
  { path: "/settings", guard: AuthGuard, redirect: "settings", component: page(() => import("../account/SettingsPage"), "SettingsPage") },
  { path: "/orders", guard: AuthGuard, redirect: "orders", component: page(() => import("../orders/OrdersPage"), "OrdersPage") },
  { path: "/order/:orderId", guard: AuthGuard, component: page(() => import("../orders/OrderDetailsPage"), "OrderDetailsPage") },
  { path: "/bookings", guard: AuthGuard, redirect: "bookings", component: page(() => import("../bookings/BookingsPage"), "BookingsPage") },
  { path: "/booking/:bookingId", guard: AuthGuard, component: page(() => import("../bookings/BookingDetailsPage"), "BookingDetailsPage") },
  { path: "/successful-booking", guard: AuthGuard, component: page(() => import("../bookings/SuccessfulBookingPage"), "SuccessfulBookingPage") },
  { path: "/notifications", guard: AuthGuard, redirect: "notifications", component: page(() => import("../account/NotificationsPage"), "NotificationsPage") },
  { path: "/notification/:id", guard: AuthGuard, component: page(() => import("../account/NotificationDetailsPage"), "NotificationDetailsPage") },
  { path: "/store-wallet", guard: AuthGuard, component: page(() => import("../account/StoreWalletPage"), "StoreWalletPage") },
];

/**
 * The segment counts must be equal, then each literal part must be identical, including case.
 * "/product/:id" accepts ["product", "p-1"], since ":id" takes whatever stands there, but refuses
 * ["product"] and ["product", "p-1", "more"] on the count alone.
 */
const matchesRoute = (pattern: string, segments: string[]): boolean => {
  const parts = pattern.split("/").filter(Boolean);
  return parts.length === segments.length && parts.every((part, index) => part.startsWith(":") || part === segments[index]);
};

/**
 * Starts fetching the code of the table's page at this address, so that it arrives with the store
 * rather than after it. `hasStoreSegment`: the address starts with the store id (the shared host).
 * The store's root opens home. Gives the table's pattern of the page, if one matched.
 */
export function preloadPageAt(pathname: string, hasStoreSegment: boolean): string | undefined {
  // Empty pieces go before the store id is cut off, otherwise the one ahead of the leading slash
  // would be cut instead. "/demo-store/" becomes [] and "/demo-store/product/p-1" becomes
  // ["product", "p-1"].
  const segments = pathname.split("/").filter(Boolean).slice(hasStoreSegment ? 1 : 0);
  const entry = routeTable.find(({ path }) => matchesRoute(path, segments.length === 0 ? ["home"] : segments));
  // The failure is dropped because this fetch only runs ahead of need: page() forgets a failed
  // load, so a first render after that asks again. The optional calls cover an address without a
  // match and a page without preload.
  entry?.component.preload?.().catch(() => undefined);
  // Returned without waiting for the fetch, and also for a matched page that has nothing to
  // preload.
  return entry?.path;
}
