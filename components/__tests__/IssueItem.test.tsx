/*
 * Checks one row of the incident list and the text helpers it relies on. Rows are rendered inside
 * a router harness that also shows the current path, so a tap can be followed to the page it
 * opens. Each test varies one shared incident by spreading changed fields over it, and reads
 * styles after flattening them. The helper tests need no rendering and pin down exact blanks and
 * capitals.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { Dimensions, StyleSheet } from "react-native";

import { onRouter } from "./routerHarness";
import { Colors } from "../../app/constants/colors";
import { soundFake } from "../../test/fakes/sound";
import { IssueItem, type IncidentListItem } from "../IssueItem";
import { addressLine, capitalizeWords, incidentNumber } from "../issueText";

/**
 * The address is filled, so the street "ignored" must not turn up in any row; it is there to show
 * that the address takes precedence.
 */
const issue: IncidentListItem = {
  id: "inc-7",
  orgacode: "BX",
  generatedid: 152,
  status: "IN_PROGRESS",
  categoryChain: { name: "Voirie" },
  attachments: [
    { id: 1, filePath: "http://127.0.0.1:3000/files/1.jpg" },
    { id: 2, filePath: "http://127.0.0.1:3000/files/2.jpg" },
  ],
  address: "rue de la loi 16, 1000 bruxelles",
  street: "ignored",
  addressNumber: null,
  zipCode: null,
  city: null,
  createdAt: "2024-03-01T10:00:00Z",
};

/**
 * The expected widths are worked out from the actual window size, so the tests do not depend on
 * the size the test environment reports.
 */
const { width } = Dimensions.get("window");
const addressWidth = () => StyleSheet.flatten(screen.getByTestId("issue-address").props.style).width;
const dotStyle = () => StyleSheet.flatten(screen.getByTestId("status-dot").props.style);

// Every text reads as its key, status titles included.
beforeAll(() => i18n.init({ lng: "cimode", resources: {} }));
beforeEach(() => soundFake.reset());

describe("IssueItem", () => {
  it("a tap opens the incident's page, silently", async () => {
    await render(onRouter(<IssueItem issue={issue} />));
    await fireEvent.press(screen.getByTestId("issue-inc-7"));
    expect(screen.getByTestId("current-path")).toHaveTextContent("/status/inc-7");
    expect(soundFake.played).toEqual([]);
  });

  it("shows the first picture, the number with its category, the address and the status line", async () => {
    await render(onRouter(<IssueItem issue={issue} />));
    // The incident has two pictures; the row must take the first.
    expect(screen.getByTestId("issue-thumbnail").props.source).toEqual({ uri: issue.attachments[0].filePath });
    expect(screen.getByText("incident_number-txt BX-152 : Voirie")).toBeOnTheScreen();
    expect(screen.getByText("Rue De La Loi 16, 1000 Bruxelles")).toBeOnTheScreen();
    // In the "cimode" language i18next returns keys, so the date also shows as the word "date"
    // whatever the time zone.
    expect(screen.getByText("status_inProgress-txt - date")).toBeOnTheScreen();
    expect(dotStyle()).toMatchObject({ borderColor: Colors.orange, backgroundColor: Colors.orange });
  });

  // The third value is what the address gives up of the window's width, larger with a picture than
  // without. In a window 400 wide, the plain row leaves 400 - 96 = 304 with a picture and 400 - 40
  // = 360 without; on the home display it is 286 and 368.
  it.each([
    [false, issue.attachments, 96],
    [false, [], 40],
    [true, issue.attachments, 114],
    [true, [], 32],
  ])(
    "home display %p with %j: the address leaves room of the window less its inset",
    async (homeDisplay, attachments, inset) => {
      await render(onRouter(<IssueItem issue={{ ...issue, attachments }} homeDisplay={homeDisplay} />));
      expect(addressWidth()).toBe(width - inset);
      if (attachments.length === 0) expect(screen.queryByTestId("issue-thumbnail")).toBeNull();
    },
  );

  // Missing parts leave their separators in place, so the texts end in " : " and " - ". An unknown
  // status borrows the title of an issued incident, but its dot gets no colour at all.
  it("a record with no category, no date and an unknown status", async () => {
    await render(
      onRouter(<IssueItem issue={{ ...issue, categoryChain: null, createdAt: null, status: "ARCHIVED" }} />),
    );
    expect(screen.getByText("incident_number-txt BX-152 : ")).toBeOnTheScreen();
    expect(screen.getByText("status_issued-txt - ")).toBeOnTheScreen();
    expect(dotStyle().borderColor).toBeUndefined();
    expect(dotStyle().backgroundColor).toBeUndefined();
  });

  // Ring and fill are checked separately because CREATED differs in them: an orange ring around
  // white, where the other rows use one colour for both.
  it.each([
    ["CREATED", Colors.orange, Colors.white],
    ["SOLVED", Colors.green, Colors.green],
    ["CLOSED", Colors.grey, Colors.grey],
    ["DISMISSED", Colors.red, Colors.red],
    ["FUSION", Colors.purple, Colors.purple],
  ])("status %s: a ring of %s around %s", async (status, ring, fill) => {
    await render(onRouter(<IssueItem issue={{ ...issue, status }} />));
    expect(dotStyle()).toMatchObject({ borderColor: ring, backgroundColor: fill });
  });
});

describe("address line and number", () => {
  // A null address and an empty one both fall back to street, number, zip code and city, joined by
  // single blanks. A missing part becomes an empty text but keeps its blank: with only a city,
  // three empty parts come first, hence the three blanks before "namur".
  it.each([
    ["the address when given", { address: "Place Royale" }, "Place Royale"],
    [
      "the parts when the address is empty",
      { address: "", street: "rue haute", addressNumber: "3", zipCode: "1000", city: "bruxelles" },
      "rue haute 3 1000 bruxelles",
    ],
    ["the blanks of missing parts", { address: null, street: "rue haute", city: "bruxelles" }, "rue haute   bruxelles"],
    ["only a city", { address: null, city: "namur" }, "   namur"],
  ])("%s", (_case, fields, expected) => {
    expect(addressLine(fields)).toBe(expected);
  });

  // Only the first letter after a blank is raised: "élisabeth" gets its accented capital, while
  // the "o" after the apostrophe in "d'or" stays small. The run of three blanks is not collapsed.
  it("capitalises each word and keeps the blanks", () => {
    expect(capitalizeWords("rue haute   élisabeth d'or")).toBe("Rue Haute   Élisabeth D'or");
  });

  it("numbers an incident with its organisation code", () => {
    expect(incidentNumber({ orgacode: "BX", generatedid: 152 })).toBe("BX-152");
  });
});
