import { useMemo } from "react";
import { useLocation, useNavigate, type Location } from "react-router-native";

/** The path history that screens push to and replace in, with small route states. */
export interface AppHistory {
  push(path: string, state?: unknown): void;
  replace(path: string, state?: unknown): void;
  location: Location;
}

export function useHistory(): AppHistory {
  const navigate = useNavigate();
  const location = useLocation();
  return useMemo(
    () => ({
      push: (path, state) => navigate(path, { state }),
      replace: (path, state) => navigate(path, { state, replace: true }),
      location,
    }),
    [navigate, location],
  );
}
