// The blocks that show merchant content as it is: heading, banner, link button, video, attachment.
import { IonButton, IonIcon } from "@ionic/react";
import { downloadOutline } from "ionicons/icons";
import { createElement, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { useSettings } from "../auth/SettingsProvider";
import type { AttachmentSettings, BannerSettings, HeadingSettings, LinkSettings } from "../data/cmsRecords";
import { ButtonVariant, ItemShape, LogoAlignment } from "../data/enums";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import {
  attachmentFileName,
  bannerFit,
  bannerMaxHeight,
  headingColor,
  headingPlacement,
  headingTag,
  logoSize,
  videoEmbedSrc,
  webAddress,
} from "./cmsBlockRules";
import { getLinkTarget } from "./cmsLinks";
import styles from "./contentBlocks.module.css";

export function CMSHeading({ heading }: { heading: HeadingSettings }) {
  const { i18n } = useTranslation();
  const { isDarkTheme } = useSettings();
  const logo = useAppSelector(selectStore).logo;
  const color = headingColor(heading, isDarkTheme);
  const { justifyContent, textAlign } = headingPlacement(heading.alignment);
  const side = logoSize(heading.logoSize);
  // `createElement` is used because the tag is only known at run time, from the heading's type.
  const text = createElement(
    headingTag(heading.type),
    { className: `${styles.headingText} ${heading.isLogoStick === true ? styles.headingTextStuck : ""}`, style: { color, textAlign } },
    getLocalizedText(heading.text, i18n.language),
  );
  // The logo needs both the heading's flag, exactly `true`, and a logo in the store's record. Its
  // empty `alt` marks it as decoration, so screen readers pass over it.
  const logoImage =
    heading.isLogo === true && logo ? (
      <img
        src={logo}
        alt=""
        className={`${styles.logo} ${heading.logoShape === ItemShape.circle ? styles.logoCircle : ""}`}
        style={{ width: side, height: side }}
      />
    ) : null;
  // Only `right` puts the logo after the text; any other alignment, or none, puts it before.
  const logoLast = heading.logoAlignment === LogoAlignment.right;
  return (
    <div className={`cmsHeading ${styles.heading}`} style={{ color, justifyContent }}>
      {!logoLast && logoImage}
      {text}
      {logoLast && logoImage}
    </div>
  );
}

export function CMSBanner({ banner }: { banner: BannerSettings }) {
  // A banner without a usable source keeps an empty frame in its place instead of a broken image.
  if (typeof banner.src !== "string" || banner.src === "") return <div className={`cmsBanner ${styles.bannerFrame}`} />;
  return (
    <img
      className={`cmsBanner ${styles.banner}`}
      src={banner.src}
      alt="banner"
      style={{ objectFit: bannerFit(banner.align), maxHeight: bannerMaxHeight(banner) }}
    />
  );
}

export function CMSLink({ link }: { link: LinkSettings }) {
  const { i18n } = useTranslation();
  const storePath = useStorePath();
  const target = getLinkTarget(link.type, link.value, storePath);
  // An empty colour counts as none, and the button then takes the theme's primary colour.
  const hasColor = typeof link.color === "string" && link.color !== "";
  const isContained = link.variant === ButtonVariant.contained;
  // Ionic draws the button inside a shadow root, so its colours are set through custom properties.
  // A contained button takes the colour as its background, an outlined one as border and text.
  const style = (
    hasColor ? (isContained ? { "--background": link.color } : { "--border-color": link.color, "--color": link.color }) : undefined
  ) as CSSProperties | undefined;
  // Three outcomes: without a target the button is drawn but leads nowhere, a target with a
  // `route` goes through the app's router, and any other target is spread onto the button as its
  // link attributes.
  const destination = !target ? {} : "route" in target ? { routerLink: target.route } : target;
  return (
    <IonButton
      className="cmsLink"
      expand="block"
      fill={isContained ? "solid" : "outline"}
      color={hasColor ? undefined : "primary"}
      style={style}
      {...destination}
    >
      {getLocalizedText(link.label, i18n.language)}
    </IonButton>
  );
}

/** Only the video host's own embed page is framed, and it gets no more than playing needs. */
export function CMSYoutubeVideo({ video }: { video: string | undefined }) {
  const src = videoEmbedSrc(video);
  // A value that yields no embed address draws nothing, not even an empty frame.
  if (!src) return null;
  // The sandbox list leaves out forms, popups and navigation of the top page, so the frame can do
  // none of these. `allow-same-origin` lets the player keep its own origin instead of an opaque
  // one, and `strict-origin` tells it the page's origin but not its path.
  return (
    <iframe
      className={`cmsVideo ${styles.video}`}
      src={src}
      title={src}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      referrerPolicy="strict-origin"
      allow="fullscreen"
    />
  );
}

export function CMSAttachment({ attachment }: { attachment: AttachmentSettings }) {
  const { t, i18n } = useTranslation();
  const href = webAddress(attachment.link);
  // `||` and not `??`, so that an empty label also falls back to the translated text and the
  // button is not left blank.
  const label = getLocalizedText(attachment.label, i18n.language) || t("PAGE.HOME.CMS_ATTACHMENT_DOWNLOAD_BUTTON_LABEL");
  // Any other scheme could run in the store's origin, so such a link leaves the button inert.
  const destination = href ? { href, target: "_blank", rel: "noopener noreferrer", download: attachmentFileName(attachment.link) } : { disabled: true };
  // Browsers ignore the `download` name for a file on another origin, so there the link simply
  // opens in the new tab.
  return (
    <IonButton className="cmsAttachment" expand="full" color="primary" {...destination}>
      <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
      {label}
    </IonButton>
  );
}
