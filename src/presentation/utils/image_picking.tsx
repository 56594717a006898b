// The image-picking operations of the utility library: the camera-or-gallery sheet and a pick from
// one source.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import type { ApplicationResult } from "@/common/application_result";
import { CustomImagePicker, type ImageSource } from "@/presentation/widgets/image_picker/custom_image_picker";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "./custom_navigator";
import { isMobile } from "@/platform/platform_name";
import { customPrint } from "@/data/debug_print";
import { errorText } from "@/data/picture_compression";

/** The document type as the camera frames it: both passports alike, every ID-card side as "ID_CARD". */
export function cameraDocumentType(documentType: string): string {
  switch (documentType) {
    case "REPRESENTATIVE_PASSPORT":
      return "PASSPORT";
    case "REPRESENTATIVE_FRONT_ID_CARD":
    case "REPRESENTATIVE_BACK_ID_CARD":
    case "FRONT_ID_CARD":
    case "BACK_ID_CARD":
      return "ID_CARD";
    default:
      return documentType;
  }
}

/**
 * Takes one picture from the source; `onPicked` hears only of a picture that was obtained while
 * the asking screen is still open.
 */
export async function pickImage(
  context: BuildContext,
  title: string | null | undefined,
  documentType: string,
  source: ImageSource,
  onPicked: (result: ApplicationResult) => void,
  isFront: boolean,
): Promise<void> {
  const result = await CustomImagePicker.instance.getImage(
    context,
    source,
    cameraDocumentType(documentType),
    isFront,
    title,
  );
  // Shrinking a chosen picture takes a moment, in which the seller may have gone back: the
  // picture then has no screen left to show it on.
  if (result !== null && context.mounted) onPicked(result);
}

/** The sheet of sources: the camera on a phone, the gallery everywhere. */
export function showImagePicker(
  context: BuildContext,
  title: string | null | undefined,
  documentType: string,
  onPicked: (result: ApplicationResult) => void,
): void {
  const pickFrom = (source: ImageSource) => () => {
    CustomNavigator.pop(context);
    // The sheet is gone by now: a failure can only be reported to the debug output.
    pickImage(context, title, documentType, source, onPicked, false).catch((error: unknown) =>
      customPrint(`error: ${errorText(error)}`),
    );
  };
  const rows = [
    ...(isMobile()
      ? [
          <CustomItemBottomSheet
            key="camera"
            text={text("camera")}
            icon={Assets.iconCapture}
            onTap={pickFrom("camera")}
          />,
        ]
      : []),
    <CustomItemBottomSheet
      key="gallery"
      text={text("gallery")}
      icon={Assets.iconGallery}
      hasDivider={false}
      onTap={pickFrom("gallery")}
    />,
  ];
  void CustomNavigator.showCustomBottomDialog(
    context,
    <CustomMenuBottomSheet title="" label={text("add_picture")}>
      <CustomListView padding={0} shrinkWrap>
        {rows}
      </CustomListView>
    </CustomMenuBottomSheet>,
    { isScrollControlled: false },
  );
}
