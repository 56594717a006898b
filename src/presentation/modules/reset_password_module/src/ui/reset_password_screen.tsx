// The first screen of the password recovery: the search of the account by name or phone number,
// the matching accounts, and for the one tapped the sheet of the ways to receive the code.
import { createElement, useState } from "react";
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
import { FocusNode } from "@/presentation/widgets/focus_node";
import { SearchPageBody } from "@/presentation/widgets/search_page_body";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { emptyAccountList, ResetPasswordBloc } from "../bloc/reset_password_bloc";
import { ChannelSheet } from "./channel_sheet";
import { ForgetPasswordItem } from "./forget_password_item";
import { useBloc } from "@/presentation/utils/use_bloc";

interface FoundAccountsProps {
  readonly list: ListAccountFPResponseModel;
  readonly onTap: (item: AccountFPItem) => void;
}

/** What a search found: the not-found view for no account, else the label over one row per account. */
function FoundAccounts({ list, onTap }: FoundAccountsProps) {
  const rows = list.result ?? [];
  if (rows.length === 0) return <CustomDataNotFound title={text("empty_account")} showMessage />;
  return (
    <>
      <p style={{ ...AppTextStyles.style15BlackBold, margin: `${AppSizes.maxPadding}px 0 0` }}>
        {text("result")}
      </p>
      {rows.map((item, index) => (
        <ForgetPasswordItem key={index} item={item} onTap={() => onTap(item)} />
      ))}
    </>
  );
}

FoundAccounts.displayName = "FoundAccounts";

/** The search field's text and focus, and the search it starts: a blank one finds no account. */
function useAccountSearch(bloc: ResetPasswordBloc) {
  const [searchText] = useState(() => new TextEditingController());
  const [searchFocus] = useState(() => new FocusNode());
  const searchAccounts = (): void => {
    searchFocus.unfocus();
    const value = searchText.text.trim();
    if (value === "") {
      bloc.setList(emptyAccountList());
      return;
    }
    void bloc.getListAccount(new ListAccountFPRequestModel({ searchValue: value }));
  };
  return { searchText, searchFocus, searchAccounts };
}

export function ResetPasswordScreen() {
  const context = useBuildContext();
  const bloc = useBloc(
    () => new ResetPasswordBloc(context),
    (made) => void made.getToken(),
  );
  const { searchText, searchFocus, searchAccounts } = useAccountSearch(bloc);
  const list = useStream(bloc.outputList);
  const focused = useStream(bloc.outputFocus, false);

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

  return (
    <CustomScaffold title={text("forget_password_1")} alignmentTitle="center" isBorder={false}>
      <SearchPageBody
        controller={searchText}
        focusNode={searchFocus}
        hint={text("input_account_name_phone")}
        focusFlag={bloc}
        isButtonShown={!isMobile() || focused}
        onSearch={searchAccounts}
        autocorrect={false}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${AppSizes.maxPadding}px` }}>
          {list !== undefined && (
            <FoundAccounts list={list} onTap={(item) => void touchItemFunction(list, item)} />
          )}
        </div>
      </SearchPageBody>
    </CustomScaffold>
  );
}

ResetPasswordScreen.displayName = "ResetPasswordScreen";
