import { collection, doc, getDoc, getDocs, limit, query, where } from "firebase/firestore";
import { firestore } from "./firebase";

/** The storeId of the verified `domains` entry for a host name, if any. */
export async function findDomainStoreId(domainName: string): Promise<string | undefined> {
  const snapshot = await getDocs(
    query(collection(firestore, "domains"), where("domainName", "==", domainName), where("isVerified", "==", true), limit(1)),
  );
  const storeId = snapshot.docs[0]?.get("storeId");
  return typeof storeId === "string" && storeId !== "" ? storeId : undefined;
}

/** One read of stores/{storeId}; nothing when the id is empty or the document is missing. */
export async function readStoreDocument(storeId: string): Promise<({ id: string } & Record<string, unknown>) | undefined> {
  if (!storeId) return undefined;
  const snapshot = await getDoc(doc(firestore, "stores", storeId));
  return snapshot.exists() ? { ...snapshot.data(), id: snapshot.id } : undefined;
}
