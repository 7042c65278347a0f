import type { ReactElement } from "react";
import { Text } from "react-native";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-native";

function CurrentPath() {
  return <Text testID="current-path">{useLocation().pathname}</Text>;
}

/** Draws `element` on "/" inside a memory router; every other path shows its own name. */
export function onRouter(element: ReactElement, initialPath = "/") {
  return (
    <MemoryRouter initialEntries={[initialPath]}>
      <Routes>
        <Route path="/" element={element} />
        <Route path="*" element={<CurrentPath />} />
      </Routes>
    </MemoryRouter>
  );
}
