// The document-photo screen: the ID-card, passport and other-document tabs behind a segmented
// switch. It starts from the set of the previous visit (and an edited order's saved photos) and
// closes with the confirmed set after an upload, or with the set as it stands on back.
import { createElement } from "react";
import type { BuildContext } from "@/common/build_context";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import {
  DetectPhotoResponseModel,
  TypeDocumentModel,
} from "@/data/models/response/detect_photo_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { DrawnAgainForScreenSizes } from "@/presentation/widgets/screen_metrics";
import { DocumentPhotoBloc } from "@/presentation/modules/sale_module/shared/document_photos/document_photo_bloc";
import {
  DocumentTabSwitch,
  documentTabs,
} from "@/presentation/modules/sale_module/shared/document_photos/document_tab_switch";
import { selectedTabIndex } from "@/presentation/modules/sale_module/shared/document_photos/entry_selection";
import { DocumentTab } from "@/presentation/modules/sale_module/shared/document_photos/photo_flow";
import { newSaleDocumentPhotos, type NewSalePhotoBloc } from "../bloc/new_sale_photos";
import { IDCardTab, OtherDocumentTab, PassportTab, type DocumentTabProps } from "./document_tabs";

export interface AddPhotoScreenProps {
  /** The customer comes from another provider: every tab asks for the ISP photos. */
  readonly isISP: boolean;
  /** The order's customer, whose saved photos are restored. */
  readonly customerInfo: CustomerInfoModel;
  /** What the previous visit closed with; none on the first. */
  readonly detectPhotoModel?: DetectPhotoResponseModel;
}

const TAB_PAGES: Readonly<Record<number, (props: DocumentTabProps) => ReturnType<typeof IDCardTab>>> = {
  [DocumentTab.idCard]: IDCardTab,
  [DocumentTab.passport]: PassportTab,
  [DocumentTab.other]: OtherDocumentTab,
};

/** The screen's bloc and tabs, and what it does after its first frame. */
export class AddPhotoScreenState {
  readonly bloc: NewSalePhotoBloc;
  readonly listTypeDocumentModel: TypeDocumentModel[];

  constructor(
    context: BuildContext,
    private readonly props: AddPhotoScreenProps,
  ) {
    const bloc = new DocumentPhotoBloc(context, newSaleDocumentPhotos(props.isISP));
    this.bloc = bloc;
    this.listTypeDocumentModel = documentTabs().map((tab) => {
      const page = TAB_PAGES[tab.id ?? 0];
      return Object.assign(tab, { page: page && createElement(page, { bloc, isISP: props.isISP }) });
    });
  }

  /** Seeds the bloc with the previous visit's set, on its tab, then restores the saved photos. */
  afterFirstFrame(): void {
    this.bloc.setTabs(this.listTypeDocumentModel);
    const previous = this.props.detectPhotoModel ?? new DetectPhotoResponseModel();
    void this.bloc.restore(this.props.customerInfo, previous);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

export function AddPhotoScreen(props: AddPhotoScreenProps) {
  const context = useBuildContext();
  const state = useBloc(
    () => new AddPhotoScreenState(context, props),
    (started) => started.afterFirstFrame(),
  );
  const { bloc } = state;
  const tabs = useStream(bloc.outputTabs, state.listTypeDocumentModel);
  const page = tabs[selectedTabIndex(tabs)]?.page;
  return (
    <CustomScaffold title={AppLocalizations.text("add_photo")} onWillPop={() => bloc.leave()}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <DocumentTabSwitch
          tabs={tabs}
          onSelect={(tab) => void bloc.selectedTab(tab)}
          style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px 0`, flex: "none" }}
        />
        {page && <DrawnAgainForScreenSizes view={page} />}
      </div>
    </CustomScaffold>
  );
}

AddPhotoScreen.displayName = "AddPhotoScreen";
