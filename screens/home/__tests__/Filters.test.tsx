/*
 * Checks what the filter panel draws and what it reports, with a server that leaves each query
 * pending until the test answers or fails it. `update` is a mock that feeds nothing back, so the
 * panel keeps the record it was rendered with, and a test reads its effect from the mock's calls.
 * Each test therefore builds the state it needs with `record` before rendering.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";

import { datePickerFake } from "../../../test/fakes/datePicker";
import { Filters } from "../Filters";
import { initialFilter, type ListFilter } from "../listFilter";
import { heldServer } from "./harness";

/**
 * 17 May 2025 at 10:30 local time, as months count from 0. A fresh record takes it as its end
 * date.
 */
const OPENED = new Date(2025, 4, 17, 10, 30);

// Keys stand for their texts.
beforeAll(() => i18n.init({ lng: "cimode", resources: {} }));

/**
 * Draws the panel open whatever the record's own `open` says.
 */
async function renderPanel(filter: ListFilter, allFilters = true) {
  const server = heldServer();
  const update = jest.fn();
  await render(
    <ApolloProvider client={server.client}>
      <Filters open filter={filter} update={update} allFilters={allFilters} />
    </ApolloProvider>,
  );
  return { server, update };
}

/**
 * Looks the query up at the time of the call, so use it after rendering. If the panel sent none,
 * the result is undefined and settling it throws, which fails the test.
 */
const years = (server: ReturnType<typeof heldServer>) => server.named("existingYearsList")[0];
/**
 * The changes are spread last, so they win over both the initial values and `open: true`.
 */
const record = (change: Partial<ListFilter> = {}) => ({
  ...initialFilter("CREATED", false, OPENED),
  open: true,
  ...change,
});

describe("the archive block", () => {
  it("asks for the years and offers them once they have come", async () => {
    const { server, update } = await renderPanel(record({ isArchived: true }));
    // Until the years arrive, the block isn't drawn at all, even with the archive flag set.
    expect(screen.queryByRole("checkbox", { name: "filters_filterByArchive-txt" })).toBeNull();
    await act(async () => years(server).answer({ data: { existingYearsList: ["2026", "2025"] } }));
    await fireEvent.press(screen.getByTestId("filters-year"));
    await fireEvent.press(screen.getByText("2025"));
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ archiveYearSelected: "2025", isArchived: true }));
  });

  // None of the three outcomes offers 2024, the year already chosen, so each would leave the user
  // with no way to remove it if the block depended on the answer alone.
  it.each<[string, (server: ReturnType<typeof heldServer>) => void]>([
    ["fails", (server) => years(server).fail(new Error("offline"))],
    ["answers no year", (server) => years(server).answer({ data: { existingYearsList: [] } })],
    ["answers other years", (server) => years(server).answer({ data: { existingYearsList: ["2026"] } })],
  ])("keeps a chosen year in sight when the years query %s, so that it can be cleared", async (_, settle) => {
    const { server, update } = await renderPanel(record({ isArchived: true, archiveYearSelected: "2024" }));
    await act(async () => settle(server));
    expect(screen.getByTestId("filters-year-text").props.children).toBe("2024");
    await fireEvent.press(screen.getByRole("checkbox", { name: "filters_filterByArchive-txt" }));
    // Unticking clears only the flag; the year stays in the record.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ isArchived: false, archiveYearSelected: "2024" }));
  });

  it("draws nothing when the years fail and no year applies", async () => {
    // The year is the same as in the cases above, but with the flag off it doesn't apply and can't
    // keep the block on screen.
    const { server } = await renderPanel(record({ isArchived: false, archiveYearSelected: "2024" }));
    await act(async () => years(server).fail(new Error("offline")));
    expect(screen.queryByRole("checkbox", { name: "filters_filterByArchive-txt" })).toBeNull();
  });
});

describe("the date rows", () => {
  it("report a date set in the picker, and nothing when it is closed without choosing", async () => {
    const { update } = await renderPanel(record({ date: true }));
    const chosen = new Date(2025, 0, 3, 10, 30);
    // Sets the date the fake picker hands over when its choose button is pressed.
    datePickerFake.willChoose(chosen);

    await fireEvent.press(screen.getByTestId("filters-end-date"));
    expect(screen.getByTestId("date-picker-value").props.children).toBe(OPENED.toISOString());
    await fireEvent.press(screen.getByRole("button", { name: "date-picker-dismiss" }));
    expect(screen.queryByTestId("date-picker")).toBeNull();
    // Has to be checked before the second half, where choosing a date does call the mock.
    expect(update).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId("filters-start-date"));
    await fireEvent.press(screen.getByRole("button", { name: "date-picker-choose" }));
    // Only the start date changes; the end date goes back as it was.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ startDate: chosen, endDate: OPENED }));
    expect(screen.queryByTestId("date-picker")).toBeNull();
  });

  it("one row's picker closes the other's", async () => {
    await renderPanel(record({ date: true }));
    await fireEvent.press(screen.getByTestId("filters-start-date"));
    await fireEvent.press(screen.getByTestId("filters-end-date"));
    // Without the closing there would be two pickers here.
    expect(screen.getAllByTestId("date-picker")).toHaveLength(1);
    expect(screen.getByTestId("date-picker-value").props.children).toBe(OPENED.toISOString());
  });
});

describe("the status chooser", () => {
  it.each([
    [
      true,
      [
        "status_issued-txt",
        "status_inProgress-txt",
        "status_solved-txt",
        "status_closed-txt",
        "status_dismissed-txt",
        "status_fusion-txt",
      ],
    ],
    [false, ["status_inProgress-txt", "status_solved-txt"]],
  ])("with allFilters %s offers %j", async (allFilters, labels) => {
    // IN_PROGRESS belongs to both sets, so one record serves both cases.
    await renderPanel(record({ status: true, statusSelected: "IN_PROGRESS" }), allFilters);
    await fireEvent.press(screen.getByTestId("filters-status"));
    // The field shows the chosen one too; the rows follow it.
    const shown = screen.getAllByText(/^status_/).map((element) => element.props.children);
    // The first match is the field itself. With the shorter set, three texts are found (in
    // progress, in progress, solved) and dropping the first leaves the two rows. The comparison
    // also fixes their order.
    expect(shown.slice(1)).toEqual(labels);
  });

  it("draws nothing while the record is closed", async () => {
    const server = heldServer();
    await render(
      <ApolloProvider client={server.client}>
        <Filters open={false} filter={record({ open: false })} update={jest.fn()} />
      </ApolloProvider>,
    );
    expect(screen.toJSON()).toBeNull();
    // A closed panel doesn't ask for the years either.
    expect(server.sent).toHaveLength(0);
  });
});
