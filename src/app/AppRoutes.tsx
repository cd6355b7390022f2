import { IonRouterOutlet } from "@ionic/react";
import { useEffect, useMemo, useRef } from "react";
import { Navigate, Route, useLocation } from "react-router-dom";
import { releaseFullDatabase } from "../data/database";
import { isCustomDomain, storePath } from "../data/storeResolution";
import { useAppSelector } from "../state/appStore";
import { selectCms } from "../state/cms";
import { selectStoreId } from "../state/store";
import { cmsPageRoutes } from "./cmsRoutes";
import { BrowseGuard } from "./Guards";
import { pageViewDeps, trackCurrentView } from "./pageViews";
import { RoutePage } from "./RoutePage";
import { AuthPage, CMSPage, routeTable } from "./routeTable";

const TABLE_PATHS = routeTable.map((entry) => entry.path);
const FULL_DATABASE_DELAY_MS = 1500;

/** The one route outlet: the e-mail action page, the table, the CMS free pages and the root redirect. */
export function AppRoutes() {
  // The host does not change during a run; on the shared host every route sits behind the store id.
  const prefix = useMemo(() => (isCustomDomain() ? "" : "/:storeId"), []);
  const storeId = useAppSelector(selectStoreId);
  const pages = useAppSelector((state) => selectCms(state).pages);
  const cmsRoutes = useMemo(() => cmsPageRoutes(pages, TABLE_PATHS), [pages]);

  // The first screen is showing and its page's code and reads come next: the full database client
  // follows a moment later, or at the first touch or key, so as not to hold them up.
  useEffect(() => {
    const release = () => releaseFullDatabase();
    const timer = setTimeout(release, FULL_DATABASE_DELAY_MS);
    window.addEventListener("pointerdown", release, { once: true });
    window.addEventListener("keydown", release, { once: true });
    return () => {
      clearTimeout(timer);
      window.removeEventListener("pointerdown", release);
      window.removeEventListener("keydown", release);
    };
  }, []);

  // Once per address: the router may hand over a fresh location object for the same one.
  // The store is read when the view is recorded, not when it changes.
  const { pathname, search } = useLocation();
  const session = useRef({ storeId });
  session.current = { storeId };
  useEffect(() => {
    void trackCurrentView(pathname, pageViewDeps(() => session.current));
  }, [pathname, search]);

  return (
    <IonRouterOutlet id="main">
      <Route
        path={`${prefix}/auth`}
        element={
          <RoutePage>
            <AuthPage />
          </RoutePage>
        }
      />
      {routeTable.map(({ path, guard: Guard, component: Page, redirect }) => {
        const pattern = `${prefix}${path}`;
        return (
          <Route
            key={path}
            path={pattern}
            element={
              <Guard redirect={redirect} pattern={pattern}>
                <RoutePage>
                  <Page />
                </RoutePage>
              </Guard>
            }
          />
        );
      })}
      {cmsRoutes.map(({ id, path, index }) => {
        const pattern = `${prefix}/${path}`;
        return (
          <Route
            key={`cms-${id}`}
            path={pattern}
            element={
              <BrowseGuard pattern={pattern}>
                <RoutePage>
                  <CMSPage index={index} />
                </RoutePage>
              </BrowseGuard>
            }
          />
        );
      })}
      {/* The store's own id, not the pattern: any other first segment names no store. */}
      <Route path={prefix ? `/${storeId}` : "/"} element={<Navigate to={storePath("home", storeId)} replace />} />
    </IonRouterOutlet>
  );
}
