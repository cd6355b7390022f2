import { useEffect, useState } from "react";
import { fetchCountries } from "../../data/countries";
import type { Country } from "../../data/storeRecords";

/** The country list, empty until the service answers; loaded once per mount, never retried. */
export function useCountries(): Country[] {
  const [countries, setCountries] = useState<Country[]>([]);
  useEffect(() => {
    let isMounted = true;
    void fetchCountries().then((list) => {
      if (isMounted) setCountries(list);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return countries;
}
