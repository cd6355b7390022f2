// Stand-ins for pages whose screens are not built yet: each route of the table loads one of these
// until its line there names the real module.
import { useTranslation } from "react-i18next";
import { CartButton } from "../ui/CartButton";
import { EmptyView } from "../ui/EmptyView";
import { ToolbarPage } from "../ui/ToolbarPage";

function PlaceholderPage({ title, message }: { title: string; message?: string }) {
  const { t } = useTranslation();
  return (
    <ToolbarPage title={title} end={<CartButton />}>
      <EmptyView message={message ?? t("APP.PAGE_NOT_READY")} />
    </ToolbarPage>
  );
}

const titled = (titleKey: string) =>
  function Placeholder() {
    const { t } = useTranslation();
    return <PlaceholderPage title={t(titleKey)} />;
  };

export const ServicePage = titled("MENU.SERVICE_TITLE");
