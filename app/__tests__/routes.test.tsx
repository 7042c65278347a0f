/*
 * Renders the route table in an in-memory router to check that a path reaches its screen and that
 * a throwing screen gives way to a failure message with a way home. Three screens are mocked, two
 * as a bare view with a test id and one that throws, so the outcome is found by id or by alert
 * role.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { MemoryRouter } from "react-router-native";

import { RouteTable } from "../routes";
import { APP_TEXTS } from "../../translations/appTexts";

// The table is under test, not the screens: stand-ins that need no providers.
jest.mock("../../screens/home/Home", () => {
  // Jest lifts mock calls above the imports and rejects factories that use outside variables, so
  // View is required inside.
  const { View } = jest.requireActual("react-native");
  return { Home: () => <View testID="screen-Home" /> };
});
jest.mock("../../screens/profile/MyShop", () => {
  const { View } = jest.requireActual("react-native");
  return { MyShop: () => <View testID="screen-MyShop" /> };
});
jest.mock("../../screens/profile/MyAccount", () => ({
  MyAccount: () => {
    throw new Error("the account page broke");
  },
}));

// The spy keeps the expected failure out of the test output and also records the call that the
// second case asserts.
beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const open = (path: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <RouteTable header={jest.fn()} />
    </MemoryRouter>,
  );

describe("route table", () => {
  it("draws a screen once its code is there, matching the path whatever its case", async () => {
    await open("/myShop");
    expect(await screen.findByTestId("screen-MyShop")).toBeOnTheScreen();
  });

  it("shows a screen that throws as its failure, whose way back opens the home screen", async () => {
    await open("/myAccount");
    expect(await screen.findByRole("alert")).toHaveTextContent(APP_TEXTS.fr["general_failure-error"]);
    expect(console.error).toHaveBeenCalledWith(
      "Screen /myAccount failed:",
      expect.objectContaining({ message: "the account page broke" }),
      expect.any(String),
    );
    await fireEvent.press(screen.getByText("home-link"));
    expect(await screen.findByTestId("screen-Home")).toBeOnTheScreen();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
