import { IonContent, IonPage } from "@ionic/react";
import { Component, Suspense, type ReactNode } from "react";
import { withTranslation, type WithTranslation } from "react-i18next";
import { EmptyView } from "../ui/EmptyView";
import { Loader } from "../ui/Loader";

interface BoundaryProps extends WithTranslation {
  children?: ReactNode;
}

// A page whose code cannot be fetched (offline, a new deployment) shows a notice in its place;
// the rest of the app stays up.
class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error("A page failed to load", error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <IonContent>
          <EmptyView message={this.props.t("APP.PAGE_LOAD_FAILED")} />
        </IonContent>
      </IonPage>
    );
  }
}

const TranslatedBoundary = withTranslation()(PageBoundary);

/** The waiting boundary of every routed page, with `Loader` while its code or data arrives. */
export function RoutePage({ children }: { children?: ReactNode }) {
  return (
    <TranslatedBoundary>
      {/* No page of its own in the fallback: the outlet animates the page that registers first. */}
      <Suspense fallback={<Loader />}>{children}</Suspense>
    </TranslatedBoundary>
  );
}
