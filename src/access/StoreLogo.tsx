import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";

export function StoreLogo() {
  const store = useAppSelector(selectStore);
  return (
    <div className="access__logo">
      {store.logo ? <img src={store.logo} alt={getLocalizedText(store.storeName)} /> : null}
    </div>
  );
}
