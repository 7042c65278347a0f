import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";

import { hasChange, NO_CHOICE, takeBought, type AvatarChoice } from "./avatarChoice";
import { GET_BUYED_ITEMS, SET_AVATAR_USED } from "./documents";
import { useMountQuery } from "./useMountQuery";
import { useSending } from "../../app/useSending";

/**
 * The bought avatars, asked when the caller mounts, and `apply`, which puts the selected one in
 * use. One change at a time: taps while it is on its way are ignored.
 */
export function useAvatarChoice() {
  const client = useApolloClient();
  const [choice, setChoice] = useState<AvatarChoice>(NO_CHOICE);
  const { busy, send } = useSending();

  useMountQuery(GET_BUYED_ITEMS, ({ getBuyedItems }) => {
    if (getBuyedItems) setChoice(takeBought(getBuyedItems));
  });

  const apply = () => {
    if (!hasChange(choice)) return;
    const id = Number(choice.selectedId);
    send(async () => {
      try {
        const { data } = await client.mutate({ mutation: SET_AVATAR_USED, variables: { id } });
        if (data?.setAvatarUsed) setChoice(takeBought(data.setAvatarUsed));
      } catch (error) {
        console.warn("The avatar change failed", error);
      }
    });
  };

  return { choice, setChoice, busy, apply };
}
