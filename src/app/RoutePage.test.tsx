/*
 * Renders a routed page whose lazy import rejects, next to a sibling, to show that the failure
 * stays inside `RoutePage`.
 */
import { render, screen } from "@testing-library/react";
import { lazy } from "react";
import { describe, expect, it, vi } from "vitest";
import { RoutePage } from "./RoutePage";

describe("a routed page", () => {
  it("shows a notice in its place when its code cannot be fetched, and leaves the rest standing", async () => {
    // The boundary logs the error it catches, and this keeps that expected noise out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Unreachable = lazy(() => Promise.reject(new Error("Failed to fetch dynamically imported module")));
    render(
      <>
        <p>the rest of the app</p>
        <RoutePage>
          <Unreachable />
        </RoutePage>
      </>,
    );
    // The rejection arrives asynchronously, so `findByText` waits for the notice, matched by its
    // translation key.
    expect(await screen.findByText("APP.PAGE_LOAD_FAILED")).toBeTruthy();
    expect(screen.getByText("the rest of the app")).toBeTruthy();
  });
});
