// The first screen of the password recovery: the search of the account by name or phone number,
// the matching accounts, and for the one tapped the sheet of the ways to receive the code.
import { createElement, useEffect, useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { copyWith } from "@/common/copy_with";
import { ListAccountFPRequestModel } from "@/data/models/request/list_account_fp_request_model";
import {
  type AccountFPItem,
  ListAccountFPResponseModel,
} from "@/data/models/response/list_account_fp_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { isMobile } from "@/platform/platform_name";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { SearchFieldButton } from "@/presentation/widgets/search_field_button";
import { CustomSearchTextField } from "@/presentation/widgets/custom_search_text_field";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { emptyAccountList, ResetPasswordBloc } from "../bloc/reset_password_bloc";
import { ChannelSheet } from "./channel_sheet";
import { ForgetPasswordItem } from "./forget_password_item";
import { useBloc } from "@/presentation/utils/use_bloc";

export function ResetPasswordScreen() {
  const context = useBuildContext();
  const bloc = useBloc(
    () => new ResetPasswordBloc(context),
    (made) => void made.getToken(),
  );
  const [search] = useState(() => new TextEditingController());
  const [searchFocus] = useState(() => new FocusNode());
  const list = useStream(bloc.outputList);
  const focused = useStream(bloc.outputFocus, false);

  useEffect(() => searchFocus.subscribe(() => bloc.setFocus(searchFocus.hasFocus)), [bloc, searchFocus]);

  useEffect(() => searchFocus.requestFocus(), [searchFocus]);

  const find = (): void => {
    searchFocus.unfocus();
    const value = search.text.trim();
    if (value === "") {
      bloc.setList(emptyAccountList());
      return;
    }
    void bloc.getListAccount(new ListAccountFPRequestModel({ searchValue: value }));
  };

  const touchItemFunction = async (shown: ListAccountFPResponseModel, item: AccountFPItem): Promise<void> => {
    if (item.phoneNumber === "" && item.email === "") {
      await CustomNavigator.showCustomAlertDialog(
        context,
        text("notification"),
        text("empty_function_reset_password"),
        { iconCenter: Assets.iconWarning },
      );
      return;
    }
    // The tapped row is drawn highlighted from a copy: the published list and its rows stay as they were.
    const selected = copyWith(item, { isSelected: true });
    bloc.setList(
      new ListAccountFPResponseModel({ result: shown.result?.map((row) => (row === item ? selected : row)) }),
    );
    bloc.setItem(selected);
    await CustomNavigator.showCustomBottomDialog(context, createElement(ChannelSheet, { bloc }), {
      isScrollControlled: false,
    });
    // However the sheet was closed, the list is drawn again as it was before the tap: nothing chosen.
    bloc.setList(shown);
  };

  const rows = list?.result ?? [];
  return (
    <CustomScaffold title={text("forget_password_1")} alignmentTitle="center" isBorder={false}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          paddingTop: AppSizes.minPadding,
        }}
      >
        <CustomSearchTextField
          focusNode={searchFocus}
          controller={search}
          hint={text("input_account_name_phone")}
        />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${AppSizes.maxPadding}px` }}>
          {list !== undefined &&
            (rows.length === 0 ? (
              <CustomDataNotFound title={text("empty_account")} showMessage />
            ) : (
              <>
                <p style={{ ...AppTextStyles.style15BlackBold, margin: `${AppSizes.maxPadding}px 0 0` }}>
                  {text("result")}
                </p>
                {rows.map((item, index) => (
                  <ForgetPasswordItem
                    key={index}
                    item={item}
                    onTap={() => void touchItemFunction(list, item)}
                  />
                ))}
              </>
            ))}
        </div>
        {(!isMobile() || focused) && <SearchFieldButton onTap={find} />}
      </div>
    </CustomScaffold>
  );
}

ResetPasswordScreen.displayName = "ResetPasswordScreen";
