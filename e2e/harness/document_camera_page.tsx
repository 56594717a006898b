// A page of the browser tests alone (never part of the build): it opens the document camera the
// way a document-photo screen does, so that the camera can be driven in a real browser. It stays
// because no road of the app reaches that camera here: the browser build always runs as a desktop
// device, whose photo pickers offer only the gallery.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { useBuildContext } from "@/presentation/utils/build_context";
import { pickImage } from "@/presentation/utils/image_picking";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { rootNavigator } from "@/presentation/widgets/navigator/root_navigator";
import { NavigatorView } from "@/presentation/widgets/navigator/navigator_view";

function DocumentCameraPage() {
  const context = useBuildContext();
  const [picked, setPicked] = useState("");
  const capture = () =>
    void pickImage(
      context,
      "Mặt trước CCCD",
      "FRONT_ID_CARD",
      "camera",
      (result) =>
        void result.readBytes().then(async (bytes) => {
          const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
          setPicked(`${result.fileName} ${bitmap.width}x${bitmap.height}`);
        }),
      true,
    );
  return (
    <div>
      <button onClick={capture}>open camera</button>
      <output>{picked}</output>
    </div>
  );
}
DocumentCameraPage.displayName = "DocumentCameraPage";

await new AppLocalizations({ languageCode: "vi" }).load();
AppSizes.init({ width: 400, height: 800, topInset: 0, bottomInset: 0 });
void rootNavigator.push(CustomRoute.create(<DocumentCameraPage />, "/"));
createRoot(document.getElementById("root")!).render(<NavigatorView navigator={rootNavigator} />);
