// What a lead tab shows for a processing state without leads.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";

export function NoLeadsFound() {
  return (
    <CustomDataNotFound
      image={Assets.imgOrderEmpty}
      message={text("warning_potential_customer_information_in_this_situation")}
    />
  );
}

NoLeadsFound.displayName = "NoLeadsFound";
