import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState, type ComponentType } from "react";

import type { Category, CategoryDetail } from "../categoryDocuments";
import type { CategoryChooserProps } from "../categoryWalk";

/** One `update` call by names, or the dialog closing itself. */
export type Call = [string | null, string[], string[] | null] | "close";

/** A host that mounts `Chooser` open, as the report form does, and records what it is told. */
export function chooserHost(Chooser: ComponentType<CategoryChooserProps>, connected: boolean) {
  const calls: Call[] = [];
  const received: [Category | null, Category[], CategoryDetail[] | null][] = [];
  const controls = { open: () => undefined as void, connect: (_value: boolean) => undefined as void };
  function Host() {
    const [open, setOpen] = useState(true);
    const [isConnected, setConnected] = useState(connected);
    controls.open = () => setOpen(true);
    controls.connect = setConnected;
    return (
      <Chooser
        open={open}
        isConnected={isConnected}
        close={() => {
          calls.push("close");
          setOpen(false);
        }}
        update={(category, parents, details) => {
          received.push([category, parents, details]);
          calls.push([
            category?.name ?? null,
            parents.map((parent) => parent.name),
            details?.map((chosen) => chosen.name) ?? null,
          ]);
        }}
      />
    );
  }
  return {
    Host,
    calls,
    received,
    reopen: () => act(async () => controls.open()),
    connect: (value: boolean) => act(async () => controls.connect(value)),
  };
}

/** A category row, by name. */
export const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));
/** A detail row, by name. */
export const tick = (name: string) => act(async () => fireEvent.press(screen.getByRole("checkbox", { name })));
/** The top button, the validate button and the retry, by their text. */
export const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
export const top = () => (screen.queryByText("back-button") ? "back-button" : "cancel-button");
/** The category rows shown, by name. */
export const rows = () =>
  screen
    .queryAllByRole("button")
    .map((row) => row.props.accessibilityLabel)
    .filter((name) => name && name !== "close");

export async function walk(...names: string[]) {
  for (const name of names) await tap(name);
}
