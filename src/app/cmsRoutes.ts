import { matchPath } from "react-router";
import type { CMSPageEntry } from "../data/cmsRecords";
import { storeRelativePath } from "../data/storeRelativePath";

export interface CmsRoute {
  id: string;
  /** Store-relative, without a leading "/". */
  path: string;
  /** The page's position in the document's `pages`. */
  index: number;
}

/**
 * One route per free page. The router ranks routes instead of taking the first match, so a page
 * must never be able to take over another route: no route for a path that a table route (or the
 * e-mail action page) already answers, nor for a pattern of its own (":" or "*"), nor for the root.
 * A repeated id or path keeps its first page.
 */
export function cmsPageRoutes(pages: readonly CMSPageEntry[] | undefined, tablePaths: readonly string[]): CmsRoute[] {
  const reserved = [...tablePaths, "/auth"];
  const ids = new Set<string>();
  const paths = new Set<string>();
  const routes: CmsRoute[] = [];
  (pages ?? []).forEach((entry, index) => {
    if (!entry || typeof entry.id !== "string" || entry.id === "" || typeof entry.path !== "string") return;
    const path = storeRelativePath(entry.path);
    if (path === "" || /[:*?#\\]/.test(path) || /\s/.test(path)) return;
    if (reserved.some((pattern) => matchPath({ path: pattern, end: true }, `/${path}`))) return;
    if (ids.has(entry.id) || paths.has(path)) return;
    ids.add(entry.id);
    paths.add(path);
    routes.push({ id: entry.id, path, index });
  });
  return routes;
}
