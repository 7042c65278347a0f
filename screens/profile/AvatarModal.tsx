import { hasChange } from "./avatarChoice";
import { LegacyGrid } from "./LegacyGrid";
import { ProfileDialog } from "./ProfileDialog";
import { useAvatarChoice } from "./useAvatarChoice";
import type { SetHeader } from "../../app/header";
import { useHistory } from "../../app/navigation";
import { Button } from "../../components/Button";

interface AvatarModalProps {
  /** Given when mounted as a route. */
  header?: SetHeader;
  /** Given when the modal host mounts it as a dialog. */
  closing?: (changed?: boolean) => void;
}

/** The older, dialog form of the avatar page; its cells take no tap, so the selection never moves. */
export function AvatarModal({ closing }: AvatarModalProps) {
  const history = useHistory();
  const { choice, busy, apply } = useAvatarChoice();
  const close = closing ?? (() => history.replace("/"));
  const changed = hasChange(choice);

  return (
    <ProfileDialog testID="dialog-AvatarModal" title="Choix de l'avatar" close={() => close(false)}>
      <LegacyGrid ids={choice.items.map((item) => item.id)} framedId={choice.selectedId} />
      <Button color={changed ? "orange" : "grey"} icon="check" loading={busy} handlePress={apply}>
        Utiliser cet avatar
      </Button>
    </ProfileDialog>
  );
}

export default AvatarModal;
