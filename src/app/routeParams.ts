import { useParams } from "react-router-dom";

// Route parameters arrive decoded, so "a%2Fb" is "a/b": such a value would address another
// document path. Ids the database reserves, or cannot hold, name nothing either.
const RESERVED_ID = /^(\.|\.\.|__.*__)$/;
const MAX_ID_LENGTH = 1500;

/** A document id from the address, or nothing when the value cannot be one. */
export function parseRouteId(value: string | undefined): string | undefined {
  if (!value || value.includes("/") || RESERVED_ID.test(value)) return undefined;
  return new TextEncoder().encode(value).length <= MAX_ID_LENGTH ? value : undefined;
}

export type RouteIdParam = "id" | "serviceId" | "packageId" | "orderId" | "bookingId";

/** The page's id parameter, checked once where it enters; nothing for a value that names no document. */
export function useRouteId(name: RouteIdParam): string | undefined {
  return parseRouteId(useParams()[name]);
}
