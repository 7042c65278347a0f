/*
 * Holds the report form and the draft that its map, category chooser, comment field and picture
 * control fill in. On opening it either asks for the device position or, when the route carries an
 * id, loads that kept report into the same state. The controls' edits are merged into the draft
 * through change, and the category path is kept beside it. Sending is left to the submission hook,
 * which reads both through a ref and returns the error and loading state drawn at the bottom.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useParams } from "react-router-native";
import { ScrollView, Text, View } from "react-native";

import { DEFAULT_PIN_AVATAR, URL_PRODUCTION } from "../../app/constants/api";
import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import { useProfile } from "../../app/graphql/profile";
import type { ScreenProps } from "../../app/header";
import { readKeptReports } from "../../app/storage/keptList";
import { storedValue } from "../../app/storage/storedRecords";
import { AttachedFiles } from "../../components/AttachedFiles";
import { Button } from "../../components/Button";
import { CardMap, type MapPosition, type MapRegion } from "../../components/CardMap";
import { ErrorReport } from "../../components/ErrorReport";
import { toUploadFiles, type AttachedFilesState, type PickedImage } from "../../components/pickedImages";
import type { GeocodedAddress } from "../../platform/geocoder";
import { getPrecisePosition, requestForegroundPermission } from "../../platform/location";
import { useNetwork } from "../../platform/network";
import { displayable } from "../../platform/pictureStore";
import { avatarPath } from "../home/avatarUrl";
import { LazyCategories, LazyCategoriesOffline } from "./categoryChoosers";
import { categoryLabel, type Category, type CategoryDetail } from "./chosenCategory";
import { sameId, type KeptReport } from "./keptReports";
import { CategoryCard, CommentCard, LocationCard } from "./ReportCards";
import { EMPTY_DRAFT, type ReportDraft } from "./reportDraft";
import { reportFormStyles as styles } from "./reportFormStyles";
import { useReportSubmission } from "./useReportSubmission";

/**
 * Only images is replaced later; add and limit keep these values for the life of the form.
 */
const NO_PICTURES: AttachedFilesState = { images: [], add: true, limit: 5 };
const MAX_POSITION_AGE_MS = 10000;

/** A kept report's pictures as picking would have numbered them, drawable now. */
async function reopenedImages(report: KeptReport): Promise<PickedImage[]> {
  // Promise.all keeps the attachments' order whatever order the addresses resolve in, so three
  // pictures get the ids 1, 2 and 3. Each failure is caught on its own, so one missing copy does
  // not lose the others.
  return Promise.all(
    report.attachments.map(async ({ uri, name, type }, index) => ({
      // A copy that is gone keeps its address: the card then shows nothing.
      uri: await displayable(uri).catch(() => uri),
      id: index + 1,
      type,
      name,
    })),
  );
}

/** The report form, empty on "/report", a kept report re-opened on "/indexOffline/:id". */
export function ReportOffline({ header }: ScreenProps) {
  const { t } = useTranslation();
  const { id: routeId } = useParams();
  const { isConnected } = useNetwork();
  const { profile } = useProfile();
  const [draft, setDraft] = useState<ReportDraft>(EMPTY_DRAFT);
  // The path of categories leading to the choice, null until the chooser or a re-opened report
  // sets it. The submission receives an empty list in place of null.
  const [parentCategories, setParentCategories] = useState<Category[] | null>(null);
  const [mapLocation, setMapLocation] = useState<MapPosition | null>(null);
  const [pictures, setPictures] = useState<AttachedFilesState>(NO_PICTURES);
  // One flag serves both choosers and isConnected picks the one that opens. Losing the network
  // while choosing therefore swaps the connected chooser for the offline one.
  const [pickerOpen, setPickerOpen] = useState(false);
  const hasInitialPosition = useRef(false);
  const latest = useRef({ draft, parentCategories: parentCategories ?? [] });
  // Without a dependency list this runs after each render, so the getter given to the submission
  // returns current values even when it is called long after the press that started the send.
  useEffect(() => {
    latest.current = { draft, parentCategories: parentCategories ?? [] };
  });
  const submission = useReportSubmission(() => latest.current, routeId ?? null);
  const { show } = submission;

  // The functional form merges into the newest draft. A location and an address set in the same
  // tick both survive, where spreading the draft of this render would lose the first.
  const change = (fields: Partial<ReportDraft>) => setDraft((current) => ({ ...current, ...fields }));

  // The map and the draft are set together so that the point shown is also the point in the draft.
  const updateLocation = ({ latitude, longitude }: Pick<MapRegion, "latitude" | "longitude">) => {
    setMapLocation({ coords: { latitude, longitude } });
    change({ location: { latitude, longitude } });
  };

  // Null parts become undefined instead of being skipped, so a part missing from the new address
  // clears the one left by the previous address.
  const updateAddress = (address: GeocodedAddress) =>
    change({
      addressNumber: address.name ?? undefined,
      zipCode: address.postalCode ?? undefined,
      city: address.city ?? undefined,
      street: address.street ?? undefined,
    });

  // Called for the steps inside the chooser as well as for the final choice. Stepping back to the
  // top passes a null category, which empties the choice again.
  const updatePicker = (
    category: Category | null | undefined,
    parents: Category[],
    details: CategoryDetail[] | null | undefined,
  ) => {
    change({ category: category ?? null, categoryDetails: details ?? [] });
    setParentCategories(parents);
  };

  // The picture control needs the picked images and the draft needs their upload form; both come
  // from the same list here, so they stay in step.
  const updateImages = ({ images }: { images: PickedImage[] }) => {
    setPictures((current) => ({ ...current, images }));
    change({ attachments: toUploadFiles(images) });
  };

  useEffect(() => {
    let live = true;
    const getLocationAsync = async () => {
      const { status } = await requestForegroundPermission();
      // A refusal leaves the location as it was and shows the reason in the form's error area.
      if (status !== "granted") {
        if (live) show(t("errorPermissionLocation-error"));
        return;
      }
      const position = await getPrecisePosition(MAX_POSITION_AGE_MS);
      // The position can take a while to arrive: it is dropped once the form is gone, and applied
      // at most once.
      if (!live || hasInitialPosition.current) return;
      hasInitialPosition.current = true;
      updateLocation(position.coords);
    };
    const reopen = async (id: string) => {
      // The route gives the id as text while a stored id may be a number, hence sameId instead of
      // a strict comparison. Without a match the form stays empty.
      const report = (storedValue(await readKeptReports()) ?? []).find((kept) => sameId(kept.id, id));
      if (!report || !live) return;
      const images = await reopenedImages(report);
      // Resolving the pictures is another wait, so the form may have closed meanwhile. Nothing has
      // been set before this point, which lets the report appear as a whole.
      if (!live) return;
      const { latitude, longitude } = report;
      setDraft((current) => ({
        ...current,
        comment: report.comment,
        location: { latitude, longitude },
      }));
      setMapLocation({ coords: { latitude, longitude } });
      updateImages({ images });
      updatePicker(
        report.category as Category,
        report.parentCategories as Category[],
        report.categoryDetails as CategoryDetail[],
      );
    };
    // A re-opened report keeps its stored place; asking for the position here would move it to
    // where the phone is now.
    if (routeId === undefined) {
      getLocationAsync().catch((error: unknown) => console.warn("No position", error));
    }
    header({ title: t("report_reportAnIssue-title"), back: ENUM_BACKBUTTON.CANCEL });
    // A report kept offline ends on the outcome screen, whose header leads to the kept list: their
    // code must not need the network then.
    import("../status/SuccessReport").catch(() => undefined);
    import("./ListCachedIncidents").catch(() => undefined);
    if (routeId !== undefined) reopen(routeId).catch((error: unknown) => console.warn("Re-opening failed", error));
    return () => {
      live = false;
    };
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const avatarUrl = profile ? URL_PRODUCTION + avatarPath(profile, "created") : DEFAULT_PIN_AVATAR;
  const label = categoryLabel(draft.category, parentCategories, draft.categoryDetails);
  const close = () => setPickerOpen(false);

  return (
    <View style={styles.page} testID="report-form">
      <View style={styles.band} />
      <View style={styles.situation}>
        <Text style={styles.situationText}>{t("incident_situationDescription-label")}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardMap
          location={mapLocation}
          center={updateLocation}
          updateAddress={updateAddress}
          isConnected={isConnected}
          avatar_url={avatarUrl}
        />
        <LocationCard draft={draft} isConnected={isConnected} />
        <CategoryCard label={label} onPress={() => setPickerOpen(true)} />
        <CommentCard comment={draft.comment} onChange={(comment) => change({ comment })} />
        <LazyCategories
          open={isConnected && pickerOpen}
          close={close}
          isConnected={isConnected}
          update={updatePicker}
        />
        <LazyCategoriesOffline
          open={!isConnected && pickerOpen}
          close={close}
          isConnected={isConnected}
          update={updatePicker}
        />
        <Text style={styles.picturesLine}>{t("incident_addPicturesDescription-label")}</Text>
        <AttachedFiles attachedFiles={pictures} handleChange={updateImages} />
        <ErrorReport error={submission.error} moreInfos={submission.moreInfos} />
        <Button
          color="green"
          icon="check"
          loading={submission.loading}
          handlePress={submission.submitIssue}
          customStyle={styles.send}
          testID="report-send"
        >
          {` ${t("incident_reportThisIssue-button")} `}
        </Button>
      </ScrollView>
    </View>
  );
}
