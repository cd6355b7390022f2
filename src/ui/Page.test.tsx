/*
 * Checks that the document title follows the newest mounted page and falls back to the page
 * beneath it once that one unmounts.
 */
import { setupIonicReact } from "@ionic/react";
import { render, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { Page } from "./Page";

describe("page shell", () => {
  beforeAll(() => setupIonicReact());

  it("sets the document title; a page opened over it takes over, and gives it back when it closes", async () => {
    const first = render(<Page title="Products"><p>list</p></Page>);
    expect(first.getByText("list")).toBeDefined();
    await waitFor(() => expect(document.title).toBe("Products"));
    // The first page stays mounted underneath, so two titles compete in the head here.
    const second = render(<Page title="Cart" />);
    await waitFor(() => expect(document.title).toBe("Cart"));
    second.unmount();
    await waitFor(() => expect(document.title).toBe("Products"));
  });
});
