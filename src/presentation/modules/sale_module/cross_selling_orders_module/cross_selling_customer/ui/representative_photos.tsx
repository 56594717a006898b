/*
 * Shows the ID card tile and, beneath it, an error while photos are missing. Whether photos exist
 * comes from the photo state's bloc stream, and a tap hands the current customer back to that
 * state to start the capture.
 */
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomErrorMessage } from "@/presentation/widgets/custom_error_message";
import { CustomerIdCard } from "@/presentation/widgets/customer_id_card";
import type { CrossSellingCustomerPhotoState } from "./cross_selling_customer_photo_state";

/** The tile that opens the representative's photo screen, marked once the customer is refused without photos. */
export function RepresentativePhotos({
  state,
  customer,
}: {
  readonly state: CrossSellingCustomerPhotoState;
  readonly customer: CustomerInfoModel;
}) {
  // One value drives both the card and the message, so the two cannot disagree: once it is true
  // the message goes, even while customer.isError is still true.
  const added = useStream(state.bloc.outputAddPhoto, state.hasPhoto);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding }}>
      <CustomerIdCard hasPhoto={added} onTap={() => void state.onTapCapture(customer)} />
      {!added && customer.isError === true && (
        <CustomErrorMessage text={text("please_choose_idCard")} icon={Assets.iconWarningError} />
      )}
    </div>
  );
}

RepresentativePhotos.displayName = "RepresentativePhotos";
