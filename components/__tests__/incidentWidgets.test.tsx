/*
 * Tests the subscribe button, the progress behind the status bar and the tab footer. The button
 * and the footer are drawn and pressed, whereas the progress is checked as a plain function. The
 * footer tests go through onRouter, which supplies the routing and shows the current path that a
 * press leads to.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { onRouter } from "./routerHarness";
import { Colors } from "../../app/constants/colors";
import { ButtonMyIssues } from "../ButtonMyIssues";
import { Footer, STATUS_ISSUE_TABS } from "../Footer";
import { statusProgress } from "../StatusBar";

describe("ButtonMyIssues", () => {
  // A null label means that nothing is drawn. SOLVED appears on both sides: a subscriber can still
  // leave, but nobody can join any more.
  it.each([
    [true, "SOLVED", "incident_unsubscribeToIncident-button", "remove"],
    [true, "CREATED", "incident_unsubscribeToIncident-button", "remove"],
    [false, "CREATED", "incident_subscribeToIncident-button", "add"],
    [false, "FUSION", "incident_subscribeToIncident-button", "add"],
    [false, "IN_PROGRESS", "incident_subscribeToIncident-button", "add"],
    [false, "CLOSED", null, null],
    [false, "DISMISSED", null, null],
    [false, "SOLVED", null, null],
  ] as const)("subscribed %s, %s: %s", async (subscribed, status, label, callback) => {
    const add = jest.fn();
    const remove = jest.fn();
    const view = await render(
      <ButtonMyIssues status={status} isSubscribedByUser={subscribed} add={add} remove={remove} />,
    );
    if (!label) {
      expect(view.toJSON()).toBeNull();
      return;
    }
    // The pattern matches a part of the name, so the button's name may hold more than the label.
    await fireEvent.press(screen.getByRole("button", { name: new RegExp(label) }));
    // Both counts are compared, so a press that also called the other callback would fail.
    expect({ add: add.mock.calls.length, remove: remove.mock.calls.length }).toEqual({
      add: callback === "add" ? 1 : 0,
      remove: callback === "remove" ? 1 : 0,
    });
  });
});

// The line covers the gaps between three steps, (steps - 1) / 2: two steps done give 50%. ARCHIVED
// and null are treated like the first step.
it.each([
  ["CREATED", 1, "0%"],
  ["IN_PROGRESS", 2, "50%"],
  ["SOLVED", 3, "100%"],
  ["CLOSED", 3, "100%"],
  ["DISMISSED", 3, "100%"],
  ["FUSION", 3, "100%"],
  ["ARCHIVED", 1, "0%"],
  [null, 1, "0%"],
])("the status bar of %s: %s steps done, a line of %s", (status, steps, line) => {
  expect(statusProgress(status)).toEqual({ steps, line });
});

describe("Footer", () => {
  // The filter keeps the order of STATUS_ISSUE_TABS, not that of the keys listed here.
  const three = STATUS_ISSUE_TABS.filter((tab) => ["HOME", "COMMENTS", "PDF"].includes(tab.key));
  // The labels are drawn in capitals, so the lookup converts its argument first.
  const tint = (label: string) => StyleSheet.flatten(screen.getByText(label.toUpperCase()).props.style).color;

  it("shares the width between the tabs given and highlights the selected one", async () => {
    await render(onRouter(<Footer tabs={three} params={{ id: 42 }} selectedKey="HOME" />));
    const tabs = screen.getAllByRole("tab");
    expect(tabs).toHaveLength(3);
    expect(StyleSheet.flatten(tabs[1].props.style).width).toBe(`${100 / 3}%`);
    expect([tint("informations"), tint("comments"), tint("pdf")]).toEqual([
      Colors.orange,
      Colors.lightGrey,
      Colors.lightGrey,
    ]);
  });

  it("draws every tab in light grey when none is selected", async () => {
    // SETTINGS is not among the three tabs given, so no tab matches the selected key.
    await render(onRouter(<Footer tabs={three} params={{ id: 42 }} selectedKey="SETTINGS" />));
    expect([tint("informations"), tint("comments"), tint("pdf")]).toEqual([
      Colors.lightGrey,
      Colors.lightGrey,
      Colors.lightGrey,
    ]);
  });

  it("pushes the tab's screen for the incident", async () => {
    // The full set is needed, as the settings tab is not in the short one. The id in params
    // becomes the last part of the path.
    await render(onRouter(<Footer tabs={STATUS_ISSUE_TABS} params={{ id: 42 }} selectedKey="HOME" />));
    await fireEvent.press(screen.getByRole("tab", { name: "settings" }));
    expect(screen.getByTestId("current-path").props.children).toBe("/incidentModeration/42");
  });
});
