// The document-photo screen: the ID-card, passport and other-document tabs behind a segmented
// switch. It starts from the set of the previous visit (and an edited order's saved photos) and
// closes with the confirmed set after an upload, or with the set as it stands on back.
import { createElement, useEffect, useState } from "react";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  OtherImage,
  PassportImage,
  TypeDocumentModel,
  type DetectPhotoResponseModel,
} from "@/data/models/response/detect_photo_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { MaterialSwitch } from "@/presentation/widgets/material_switch";
import { AddPhotoBloc, DocumentTab } from "../bloc/add_photo_bloc";
import { IDCardTab, OtherDocumentTab, PassportTab, type DocumentTabProps } from "./document_tabs";


export interface AddPhotoScreenProps {
  /** The customer comes from another provider: every tab asks for the ISP photos. */
  readonly isISP: boolean;
  /** The order's customer, whose saved photos are restored. */
  readonly customerInfo: CustomerInfoModel;
  /** What the previous visit closed with; none on the first. */
  readonly detectPhotoModel?: DetectPhotoResponseModel;
}

const TABS: readonly [string, number, (props: DocumentTabProps) => ReturnType<typeof IDCardTab>][] = [
  ["id_card", DocumentTab.idCard, IDCardTab],
  ["passport", DocumentTab.passport, PassportTab],
  ["other_document", DocumentTab.other, OtherDocumentTab],
];

/** The selected tab's position: the last entry marked selected, the first when none is. */
function selectedIndex(tabs: readonly TypeDocumentModel[]): number {
  return Math.max(
    0,
    tabs.findLastIndex((tab) => tab.isSelected === true),
  );
}

/** The screen's bloc and tabs, and what it does after its first frame and on back. */
export class AddPhotoScreenState {
  readonly bloc: AddPhotoBloc;
  readonly listTypeDocumentModel: TypeDocumentModel[];

  constructor(
    private readonly context: BuildContext,
    private readonly props: AddPhotoScreenProps,
  ) {
    const bloc = new AddPhotoBloc(context);
    this.bloc = bloc;
    this.listTypeDocumentModel = TABS.map(([title, id, tab]) =>
      Object.assign(new TypeDocumentModel(), {
        title: AppLocalizations.text(title) ?? "",
        isSelected: id === DocumentTab.idCard,
        id,
        page: createElement(tab, { bloc, isISP: props.isISP }),
      }),
    );
  }

  /** Seeds the bloc with the previous visit's set, on its tab, then restores the saved photos. */
  afterFirstFrame(): void {
    const { bloc } = this;
    const previous = this.props.detectPhotoModel;
    const restoredTab = previous?.typeDocument;
    if (restoredTab !== undefined && restoredTab !== 0) {
      for (const tab of this.listTypeDocumentModel) tab.isSelected = tab.id === restoredTab;
    }
    bloc.setFrontImage(previous?.frontIdCard ?? new DetectFrontIDCardResponseModel());
    bloc.setBackImage(previous?.backIdCard ?? new DetectBackIDCardResponseModel());
    bloc.setPassportImage(previous?.passportImage ?? new PassportImage());
    bloc.setOtherImage(previous?.otherDocumentImages ?? new OtherImage());
    bloc.setISPImage(previous?.otherProviderImages ?? new OtherImage());
    bloc.setAdditionalImage(previous?.additionalImages ?? new OtherImage());
    bloc.setDetectPhotoModel(previous);
    bloc.setTypeDocumentModel(this.listTypeDocumentModel);
    void bloc.initDownload(this.props.customerInfo);
  }

  /** Back returns the photos as they stand, not confirmed by this visit. */
  leave(): void {
    const model = this.bloc.collected();
    model.isApplied = true;
    CustomNavigator.pop(this.context, model);
  }
}

export function AddPhotoScreen(props: AddPhotoScreenProps) {
  const context = useBuildContext();
  const [state] = useState(() => new AddPhotoScreenState(context, props));
  const { bloc } = state;
  const tabs = useStream(bloc.outputTypeDocumentModel, state.listTypeDocumentModel);

  useEffect(() => {
    state.afterFirstFrame();
    return () => state.bloc.dispose();
  }, [state]);

  const selected = selectedIndex(tabs);
  return (
    <CustomScaffold title={AppLocalizations.text("add_photo")} onWillPop={() => state.leave()}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {tabs.length > 0 && (
          <div style={{ padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px 0`, flex: "none" }}>
            <MaterialSwitch
              options={tabs.map((tab) => tab.title ?? "")}
              selectedIndex={selected}
              onChanged={(index) => {
                const tab = tabs[index];
                if (tab) void bloc.selectedTab(tab);
              }}
            />
          </div>
        )}
        {tabs[selected]?.page ?? null}
      </div>
    </CustomScaffold>
  );
}

AddPhotoScreen.displayName = "AddPhotoScreen";
