// The viewers of the document photos stored with an order: one for a new sale (ID card and
// passport, additional profile, other provider's photos), one for a cross-selling order (the
// representative's documents, the contract owner's photos). Nothing can be changed on them.
import { useState, type ReactElement } from "react";
import { useBloc } from "@/presentation/utils/use_bloc";
import type { Observable } from "rxjs";
import { text } from "@/common/localization/app_localizations";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import type { ApplicationResult } from "@/common/application_result";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTabBar } from "@/presentation/widgets/custom_tab_bar";
import { CustomModelTabBar } from "@/presentation/widgets/custom_model_tab_bar";
import { CustomTabBarView } from "@/presentation/widgets/custom_tab_bar_view";
import { TabController } from "@/presentation/widgets/tab_controller";
import { SeeCrossSellingPhotoBloc, SeeProfilePhotoBloc } from "../bloc/order_photo_bloc";
import { ProfilePhotoTab } from "./profile_photo_tab";

export interface OrderPhotoScreenProps {
  readonly customer: CustomerInfoModel | null | undefined;
}

/**
 * The value handed to `useStream` to start from. One shared array keeps the same reference on
 * every render, which a literal in the call would not; since all pages share it, it must not be
 * modified.
 */
const NO_PHOTOS: ApplicationResult[] = [];

/**
 * Subscribes to its group's stream by itself. The viewer creates the page elements only once, so
 * new photos could not arrive through their props; the subscription is what redraws a page after a
 * download or reload.
 */
function PhotoPage({
  photos,
  titleKey,
  isIdCard,
  onRefresh,
}: {
  readonly photos: Observable<ApplicationResult[]>;
  readonly titleKey: string;
  readonly isIdCard: boolean;
  readonly onRefresh: () => Promise<unknown>;
}) {
  const images = useStream(photos, NO_PHOTOS);
  return <ProfilePhotoTab onRefresh={onRefresh} title={text(titleKey)} isIdCard={isIdCard} images={images} />;
}

/**
 * What sets one tab apart from another. The tab's label and the heading inside the page are
 * separate text keys, for example "isp_profile" on the tab and "isp_photo" above the photos.
 */
interface PhotoGroup {
  readonly tabKey: string;
  readonly titleKey: string;
  readonly photos: Observable<ApplicationResult[]>;
  readonly isIdCard: boolean;
}

/**
 * The frame that both viewers share: a tab bar above the pages, joined by one controller. It knows
 * nothing about downloads beyond the reload function it passes to every page.
 */
function PhotoViewer({
  groups,
  onRefresh,
}: {
  readonly groups: readonly PhotoGroup[];
  readonly onRefresh: () => Promise<unknown>;
}) {
  // The initializer runs on the first render only, so tabs and controller survive later renders
  // and the selected tab is kept. It also means that `groups` and `onRefresh` are read once: a
  // caller's later arrays and functions have no effect, so the streams must stay the same for the
  // viewer's lifetime.
  const [{ tabs, controller }] = useState(() => {
    const pages = groups.map(
      (group, index) =>
        new CustomModelTabBar({
          title: text(group.tabKey),
          flag: index === 0,
          view: (
            <PhotoPage
              photos={group.photos}
              titleKey={group.titleKey}
              isIdCard={group.isIdCard}
              onRefresh={onRefresh}
            />
          ),
        }),
    );
    // The controller's length is taken from the pages, three for a new sale and two for a
    // cross-selling order, so bar and view cannot disagree on the number of tabs.
    return { tabs: pages, controller: new TabController(pages.length) };
  });
  return (
    <CustomScaffold title={text("profile_photo")}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CustomTabBar isEqualWidth listTab={tabs} controller={controller} />
        <CustomLine thickness={6} />
        <CustomTabBarView listTab={tabs} controller={controller} physics="never" />
      </div>
    </CustomScaffold>
  );
}

/**
 * Connects the three streams of its bloc to three tabs. One download call serves all of them, so a
 * pull on one tab reloads the photos of the others too.
 */
export function SeeProfilePhotoScreen({ customer }: OrderPhotoScreenProps): ReactElement {
  const context = useBuildContext();
  // The second callback starts the first download on the new bloc. Its `false` marks the opening
  // load, which runs under the progress overlay; the pull passes `true` and goes without it.
  const bloc = useBloc(
    () => new SeeProfilePhotoBloc(context),
    (made) => void made.initDownload(customer, false),
  );
  return (
    <PhotoViewer
      onRefresh={() => bloc.initDownload(customer, true)}
      groups={[
        {
          tabKey: "id_card_passport",
          titleKey: "id_card_passport_photo",
          photos: bloc.outputIDCardPassport,
          isIdCard: true,
        },
        {
          tabKey: "additional_profile",
          titleKey: "additional_profile_photo",
          photos: bloc.outputAdditionalProfile,
          isIdCard: false,
        },
        { tabKey: "isp_profile", titleKey: "isp_photo", photos: bloc.outputISPProfile, isIdCard: false },
      ]}
    />
  );
}

SeeProfilePhotoScreen.displayName = "SeeProfilePhotoScreen";

/**
 * The cross-selling counterpart, with two tabs and its own bloc. Here too a single call fills both
 * streams, so the reload is the same whichever tab is pulled.
 */
export function SeeCrossSellingPhotoScreen({ customer }: OrderPhotoScreenProps): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(
    () => new SeeCrossSellingPhotoBloc(context),
    (made) => void made.initDownloadSellMore(customer, false),
  );
  // The reload returns the bloc's promise instead of discarding it as the opening load does, so
  // the pull indicator has something to wait for.
  return (
    <PhotoViewer
      onRefresh={() => bloc.initDownloadSellMore(customer, true)}
      groups={[
        {
          tabKey: "id_card_passport",
          titleKey: "id_card_passport_photo",
          photos: bloc.outputIDCardPassport,
          isIdCard: true,
        },
        {
          tabKey: "contract_owner_profile",
          titleKey: "contract_owner_profile_photo",
          photos: bloc.outputContractOwnerPhoto,
          isIdCard: false,
        },
      ]}
    />
  );
}

SeeCrossSellingPhotoScreen.displayName = "SeeCrossSellingPhotoScreen";
