// The sheet of the ways to receive the one-time code for the account tapped: a text message, an
// e-mail, or word that the contacts on file are wrong; its confirmation requests the code.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { copyWith } from "@/common/copy_with";
import { GetOTPFPRequestModel } from "@/data/models/request/get_otp_fp_request_model";
import type { AccountFPItem } from "@/data/models/response/list_account_fp_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { createNewPasswordRoute } from "@/presentation/routes";
import type { ResetPasswordBloc } from "../bloc/reset_password_bloc";
import { RecoveryChoiceRow } from "./recovery_choice_row";

interface Channel {
  readonly type: 1 | 2 | 3;
  readonly title: string;
  readonly icon: string;
  readonly isChosen: (item: AccountFPItem) => boolean;
  /** Where the code goes; the wrong-information channel sends none. */
  readonly receiver: (item: AccountFPItem) => string;
}

/** The three ways to receive the code, in the sheet's order. */
const CHANNELS: readonly Channel[] = [
  {
    type: 1,
    title: "sms_otp_function",
    icon: Assets.iconPhoneFP,
    isChosen: (item) => item.isSmsChosen,
    receiver: (item) => item.phoneNumber,
  },
  {
    type: 2,
    title: "email_otp_function",
    icon: Assets.iconEmailFP,
    isChosen: (item) => item.isEmailChosen,
    receiver: (item) => item.email,
  },
  {
    type: 3,
    title: "wrong_otp_function",
    icon: Assets.iconWrongFP,
    isChosen: (item) => item.isWrongInfoChosen,
    receiver: () => "",
  },
];

function descriptionOf(item: AccountFPItem, channel: Channel): string {
  return channel.type === 3 ? text("wrong_otp_function_description") : channel.receiver(item);
}

function isOffered(item: AccountFPItem, channel: Channel): boolean {
  return channel.type === 3 || channel.receiver(item) !== "";
}

/** The code request the sheet's choice stands for; null while nothing is chosen. */
function requestOf(item: AccountFPItem): GetOTPFPRequestModel | null {
  const chosen = CHANNELS.find((channel) => channel.isChosen(item));
  if (chosen === undefined) return null;
  return new GetOTPFPRequestModel({
    accountName: item.accountName,
    accountId: item.accountId,
    type: chosen.type,
    receiver: chosen.receiver(item),
  });
}

/** Drawn from the bloc's current account, which each choice publishes anew. */
export function ChannelSheet({ bloc }: { readonly bloc: ResetPasswordBloc }) {
  const context = useBuildContext();
  const item = useStream(bloc.outputItem);
  if (item === undefined) return null;

  const choose = (type: number): void =>
    bloc.setItem(
      copyWith(item, {
        isSmsChosen: type === 1,
        isEmailChosen: type === 2,
        isWrongInfoChosen: type === 3,
      }),
    );

  const confirm = async (): Promise<void> => {
    const request = requestOf(item);
    if (request === null) return;
    // A code that outlasts the overlay, once this sheet was closed, perhaps for another account's,
    // opens no new password for this account.
    if ((await bloc.getOTP(request)) && context.mounted) {
      void CustomNavigator.pushRoute(context, createNewPasswordRoute, { request });
    }
  };

  return (
    <CustomMenuBottomSheet
      title={text("select_receive_otp_function")}
      showConfirm
      onConfirm={() => void confirm()}
    >
      <div style={{ overflowY: "auto", minHeight: 0 }}>
        {CHANNELS.filter((channel) => isOffered(item, channel)).map((channel) => {
          const chosen = channel.isChosen(item);
          return (
            <RecoveryChoiceRow
              key={channel.type}
              icon={channel.icon}
              iconSize={32}
              isChosen={chosen}
              onTap={() => choose(channel.type)}
            >
              <span style={chosen ? AppTextStyles.style15BlackBold : AppTextStyles.style14BlackWeight500}>
                {text(channel.title)}
              </span>
              <span
                style={chosen ? AppTextStyles.style14PrimaryWeight600 : AppTextStyles.style14Grey500Weight400}
              >
                {descriptionOf(item, channel)}
              </span>
            </RecoveryChoiceRow>
          );
        })}
      </div>
    </CustomMenuBottomSheet>
  );
}

ChannelSheet.displayName = "ChannelSheet";
