/*
 * Renders the divider once per table row and checks the class chosen for its orientation and the
 * inline margins made from `my`.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Divider, type DividerProps } from "./Divider";
import styles from "./Divider.module.css";

describe("divider", () => {
  it.each<[string, DividerProps, string, string]>([
    ["a horizontal rule with no margin by default", {}, styles.horizontal, "0px"],
    ["8 pixels above and below with my 8", { my: 8 }, styles.horizontal, "8px"],
    ["a vertical rule", { orientation: "vertical" }, styles.vertical, "0px"],
  ])("draws %s", (_case, props, orientation, margin) => {
    const rule = render(<Divider {...props} />).container.firstElementChild as HTMLElement;
    expect(rule.className).toBe(`${styles.root} ${orientation}`);
    // React writes the number 8 as `8px`; the default of 0 reads back as `0px`.
    expect(rule.style.marginTop).toBe(margin);
    expect(rule.style.marginBottom).toBe(margin);
  });
});
