import { useApolloClient } from "@apollo/client/react";
import { useCallback, useRef, useState } from "react";

import type { SelectValue } from "../../components/selectValue";
import {
  _generateDuplicateOptions,
  findCandidate,
  MERGE_IDLE,
  mergeStep,
  showCandidate,
  type MergeEvent,
  type MergeState,
  type ShownDuplicate,
} from "./duplicates";
import type { RadioOption } from "./RadioInput";
import { MERGE_INCIDENTS, type IncidentDuplicatesDetail } from "./duplicatesDocuments";
import { useLatestRequest } from "./useLatestRequest";
import { SUCCESS_MESSAGE_MS } from "./useSuccessMessage";

/**
 * The candidates of the held incident, the one on show, and the merge into it. `onMerged` gets the
 * incident without the merged candidate; the merged source is not fetched again.
 */
export function useDuplicateModeration(onMerged: (incident: IncidentDuplicatesDetail) => void) {
  const client = useApolloClient();
  const [incident, setIncidentState] = useState<IncidentDuplicatesDetail | null>(null);
  const [options, setOptions] = useState<RadioOption[]>([]);
  const [shown, setShown] = useState<ShownDuplicate | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [merge, setMerge] = useState<MergeState>(MERGE_IDLE);
  const running = useRef(false);
  const newest = useLatestRequest();
  const step = useCallback((event: MergeEvent) => setMerge((current) => mergeStep(current, event)), []);

  /** Each new held incident shows its first candidate, or the no-duplicate state. */
  const hold = useCallback((next: IncidentDuplicatesDetail) => {
    setIncidentState(next);
    const candidates = next.potentialDuplicates ?? [];
    setOptions(_generateDuplicateOptions(candidates));
    setShown(candidates.length > 0 ? showCandidate(candidates[0]) : null);
  }, []);

  const _setSelectedDuplicate = (value: SelectValue) => {
    const candidate = findCandidate(incident?.potentialDuplicates, value);
    if (!candidate) return;
    setShown(showCandidate(candidate));
    step("changeCandidate");
  };

  const _changeConfirmDuplicate = (show: boolean) => step(show ? "ask" : "cancel");

  const _mergeDuplicate = () => {
    if (running.current || !incident || !shown) return;
    running.current = true;
    // The reply acts on the incident and candidate of this moment, whatever is chosen meanwhile.
    const source = incident;
    const target = shown;
    // A reply after the screen was left, for another incident's path too, must not set its title.
    const current = newest();
    step("start");
    client
      .mutate({
        mutation: MERGE_INCIDENTS,
        variables: { fromIncidentId: source.id, toIncidentId: target.id },
        fetchPolicy: "no-cache",
      })
      .then(
        () => {
          if (!current()) return;
          step("succeeded");
          const merged = findCandidate(source.potentialDuplicates, target.id);
          const next = {
            ...source,
            potentialDuplicates: (source.potentialDuplicates ?? []).filter((c) => c !== merged),
          };
          hold(next);
          onMerged(next);
          setTimeout(() => step("successTimer"), SUCCESS_MESSAGE_MS);
        },
        () => step("failed"),
      )
      .finally(() => {
        running.current = false;
      });
  };

  return {
    incident,
    hasDuplicates: shown !== null,
    options,
    shown,
    dialogOpen,
    setDialogOpen,
    merge,
    hold,
    _setSelectedDuplicate,
    _changeConfirmDuplicate,
    _mergeDuplicate,
  };
}
