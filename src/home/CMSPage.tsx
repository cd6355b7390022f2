/*
 * Shows one free page of the CMS document inside a toolbar page. The page is looked up by position
 * in the pages held in the store's state, while an effect on mount dispatches the load of that
 * document. Until the loaded flag is set, a loader takes the place of the page's blocks.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { Navigate } from "react-router-dom";
import { getLocalizedText } from "../data/localizedText";
import { CMSContent } from "../cms/CMSContent";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadCms, selectCms, selectIsCmsLoaded } from "../state/cms";
import { useStorePath } from "../state/useStorePath";
import { Loader } from "../ui/Loader";
import { ToolbarPage } from "../ui/ToolbarPage";
import { pageBackground } from "./homeRules";
import styles from "./HomePage.module.css";

/** A free page of the CMS document, by its position in the document's pages. */
export function CMSPage({ index }: { index: number }) {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  const cms = useAppSelector(selectCms);
  const isLoaded = useAppSelector(selectIsCmsLoaded);
  const page = cms.pages[index];

  useEffect(() => {
    void dispatch(loadCms());
  }, [dispatch]);

  // An index past the end gives undefined. Replacing the history entry keeps Back from returning
  // to the bad address and being redirected again.
  if (!page) return <Navigate to={storePath("home")} replace />;
  return (
    <ToolbarPage title={getLocalizedText(page.name, i18n.language) || page.path}>
      <div className={`cmsFreePage ${styles.freePage}`} style={pageBackground(page.background)}>
        {isLoaded ? <CMSContent content={page.content} /> : <Loader />}
      </div>
    </ToolbarPage>
  );
}
