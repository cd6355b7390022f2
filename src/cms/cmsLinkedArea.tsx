import { IonRouterLink } from "@ionic/react";
import type { ReactNode } from "react";
import type { LinkType } from "../data/enums";
import { useStorePath } from "../state/useStorePath";
import { getLinkTarget } from "./cmsLinks";

interface LinkedAreaProps {
  linkType: LinkType | string | undefined;
  link: unknown;
  label?: string;
  className: string;
  children: ReactNode;
}

/** An area that follows a merchant's link: in the app for a route, in a new context for an address. */
export function LinkedArea({ linkType, link, label, className, children }: LinkedAreaProps) {
  const storePath = useStorePath();
  const target = getLinkTarget(linkType, link, storePath);
  if (!target) return <div className={className}>{children}</div>;
  if ("route" in target) {
    return (
      <IonRouterLink routerLink={target.route} aria-label={label} className={className}>
        {children}
      </IonRouterLink>
    );
  }
  return (
    <a href={target.href} target={target.target} rel={target.rel} aria-label={label} className={className}>
      {children}
    </a>
  );
}
