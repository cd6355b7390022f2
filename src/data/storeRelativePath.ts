/**
 * A path read from store content (menu entries, CMS pages) as a route inside the store: "." and
 * ".." segments, in any of the spellings that browsers resolve ("%2e", "\\" for "/"), are settled
 * here, clamped at the store's root, so that no path climbs out of the store's prefix and a reload
 * then names another store. Empty segments go too: "//x" would name a host. The query and the
 * fragment stay as they are.
 */
export function storeRelativePath(path: string): string {
  // Browsers drop tabs and line breaks from addresses before reading them.
  const cleaned = path.replace(/[\t\n\r]/g, "").trim();
  const tail = cleaned.search(/[?#]/);
  const route = tail === -1 ? cleaned : cleaned.slice(0, tail);
  const segments: string[] = [];
  for (const segment of route.split(/[/\\]/)) {
    const dots = segment.replace(/%2e/gi, ".");
    if (segment === "" || dots === ".") continue;
    if (dots === "..") segments.pop();
    else segments.push(segment);
  }
  return segments.join("/") + (tail === -1 ? "" : cleaned.slice(tail));
}
