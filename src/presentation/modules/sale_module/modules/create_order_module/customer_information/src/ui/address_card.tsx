// The frame of the two address cards of the customer tab: a title with "edit" over the address,
// what both are given, and the taking over of what an editor saved.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomTitleProjectItem, sectionTitleStyle } from "@/presentation/widgets/custom_title_project_item";
import { copyOfCustomer } from "../bloc/customer_copy";
import type { CustomerInformationBloc } from "../bloc/customer_information_bloc";
import type { FormField } from "./form_field";
import { FormSection } from "./form_rows";

/** The customer, the bloc and the installation address's typed parts the editors start from. */
export interface AddressCardProps {
  readonly customer: CustomerInfoModel;
  readonly bloc: CustomerInformationBloc;
  readonly block: FormField;
  readonly floor: FormField;
  readonly room: FormField;
  readonly houseNumber: FormField;
}

/** The installation address's parts as they are typed at this moment. */
export function typedInstallationParts({ block, floor, room, houseNumber }: AddressCardProps) {
  return { block: block.text, floor: floor.text, room: room.text, houseNumber: houseNumber.text };
}

export function AddressCard({
  title,
  content,
  onEdit,
}: {
  readonly title: string;
  readonly content: string;
  readonly onEdit: () => void;
}) {
  return (
    <FormSection>
      {[
        <CustomTitleProjectItem
          key="title"
          title={title}
          style={sectionTitleStyle}
          // Named after its card too: the tab holds two addresses, each with its own editor.
          trailing={
            <CustomIconTextButton
              icon={Assets.iconEdit}
              text={text("edit")}
              nameAfter={title}
              onTap={onEdit}
            />
          }
        />,
        <CustomContentProjectItem key="content" content={content} />,
      ]}
    </FormSection>
  );
}

/**
 * Opens an editor in the customer tab's generation; the customer it saves becomes the bloc's, as a
 * copy, and leaving it changes nothing.
 */
export async function openEditor<P extends object>(
  context: BuildContext,
  generation: Generation,
  bloc: CustomerInformationBloc,
  editor: ScreenRoute<P, string>,
  args: NoInfer<P>,
): Promise<void> {
  const saved = await CustomNavigator.pushRoute(context, editor, args, { generation });
  if (saved instanceof CustomerInfoModel) bloc.setCustomerInfo(copyOfCustomer(saved));
}
