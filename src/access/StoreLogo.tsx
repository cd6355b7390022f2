/*
 * Shows the current store's logo, with its name in the chosen language as the alternative text,
 * and leaves the box empty when there is no logo.
 */
import { useSettings } from "../auth/SettingsProvider";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";

export function StoreLogo() {
  const store = useAppSelector(selectStore);
  const { language } = useSettings();
  return (
    <div className="access__logo">
      {store.logo ? <img src={store.logo} alt={getLocalizedText(store.storeName, language)} /> : null}
    </div>
  );
}
