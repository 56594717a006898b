// The progress of creating or updating a cross-selling order: the four steps with their outcome,
// a header of the last reply, and "back", which works only once a step has failed.
import { useState } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { CreationProcessModel } from "@/data/models/base/creation_process_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { ContentOverButton } from "@/presentation/widgets/content_over_button";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomErrorMessage } from "@/presentation/widgets/custom_error_message";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomStepProcess } from "@/presentation/widgets/custom_step_process";
import {
  isFailedRun,
  stepsBeforeRun,
} from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/creation_process_bloc";
import { processHeaderImage } from "@/presentation/modules/sale_module/modules/order_information_module/src/ui/creation_process_page";
import { OrderCreationProcessBloc } from "../bloc/order_creation_process_bloc";
import { isStoredOrder } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/stored_order";

/**
 * Share of the screen's maximum height given to the square header image: a height of 800 makes it
 * 128 on each side.
 */
const HEADER_IMAGE_SHARE = 0.16;
const lineGrey = AppColors.silverGrey;
/**
 * Used directly in a span's style, hence the conversion; `lineGrey` is handed to
 * `CustomStepProcess` as it is.
 */
const waitingGrey = argbColor(AppColors.mutedGrey);

export interface OrderCreationProcessScreenProps {
  readonly request: ValidateCustomerInfoRequestModel;
}

/** The request the steps send: the order's fields sent to the back end, its nested parts shared. */
function sentRequest(order: ValidateCustomerInfoRequestModel): ValidateCustomerInfoRequestModel {
  // The steps get a new top-level object, so a key or confirmation set on it does not reach the
  // totals tab's order. The nested parts are the same objects, so a step must not change them in
  // place. A field that is not listed here is not sent: one added to the request has to be added
  // here as well.
  return Object.assign(new ValidateCustomerInfoRequestModel(), {
    objId: order.objId,
    confirm: order.confirm,
    customerInfoDuplicate: order.customerInfoDuplicate,
    validateKey: order.validateKey,
    customerInfo: order.customerInfo,
    orderDetails: order.orderDetails,
    bookPort: order.bookPort,
    extendedProperties: order.extendedProperties,
    orderInfo: order.orderInfo,
    vouchers: order.vouchers,
  });
}

/**
 * The position is the step's index: the bloc looks its label up as 0 to 3 in the published list,
 * so reordering these would put an outcome under the wrong words.
 */
function stepLabels(update: boolean): string[] {
  return [
    text("check_contract_information"),
    text("check_policy_information"),
    text("check_order_information"),
    `${text(update ? "updating_order" : "creating_order")}.`,
  ];
}

/**
 * Before a reply is published the header tells what is under way. Title and message fall back
 * separately, so a reply with only a message keeps the default title; an empty string counts as
 * given and shows as empty.
 */
function Header({ reply, update }: { readonly reply: ResponseModel | undefined; readonly update: boolean }) {
  const side = AppSizes.maxHeight * HEADER_IMAGE_SHARE;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: AppSizes.minPadding }}>
      <img src={processHeaderImage(reply?.code)} alt="" width={side} height={side} />
      <span role="status" style={{ ...AppTextStyles.style16BlackWeight700, textAlign: "center" }}>
        {reply?.message?.title ?? text(update ? "updating_order" : "creating_order")}
      </span>
      <span style={{ ...AppTextStyles.style14BlackWeight400, textAlign: "center" }}>
        {reply?.message?.message ?? text(update ? "updating_order_message" : "creating_order_message")}
      </span>
    </div>
  );
}

Header.displayName = "Header";

/**
 * `succeeded` has three states: undefined while the step waits or runs, true once it passed, false
 * once it failed. A passed step shows its time; the others list their reasons, and no reasons
 * means nothing under the label.
 */
function StepContent({ step }: { readonly step: CreationProcessModel }) {
  // False counts as finished too, so a failed step keeps the normal text colour and the smaller
  // gap; only a step neither reached nor finished is grey.
  const finished = step.succeeded !== undefined;
  return (
    <div style={{ paddingBottom: finished ? AppSizes.minPadding : AppSizes.maxPadding * 2 }}>
      <span
        style={{
          ...AppTextStyles.style14BlackWeight500,
          ...(step.reached === true || finished ? {} : { color: waitingGrey }),
        }}
      >
        {step.label ?? ""}
      </span>
      {step.succeeded === true ? (
        <div style={{ ...AppTextStyles.style12Grey500ColorWeight400 }}>{step.finishedAt ?? ""}</div>
      ) : (
        (step.reasons ?? []).map((reason, index) => (
          <CustomErrorMessage key={index} text={reason} icon={Assets.iconErrorProcess} />
        ))
      )}
    </div>
  );
}

StepContent.displayName = "StepContent";

/** The steps on one line, each marked under way, done or failed. */
function OrderSteps({ steps }: { readonly steps: readonly CreationProcessModel[] }) {
  // The flags are passed on as they are, undefined included, so a step not yet reached carries
  // neither mark.
  return (
    <CustomStepProcess
      lineStyle={{ color: lineGrey, width: 1 }}
      steps={steps.map((step) => ({
        isProcess: step.reached,
        isSuccess: step.succeeded,
        content: <StepContent step={step} />,
      }))}
    />
  );
}

OrderSteps.displayName = "OrderSteps";

export function OrderCreationProcessScreen({ request }: OrderCreationProcessScreenProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // Decided once, at the first render, so title, labels and header agree on new or updated for the
  // whole run.
  const [update] = useState(() => isStoredOrder(request));
  // The first function builds the bloc and the second starts the run on it. The run's promise is
  // not awaited; its outcome arrives through the two streams below.
  const bloc = useBloc(
    () => {
      const created = new OrderCreationProcessBloc(context, generation);
      // Has to happen before `validateOrder`: the bloc reads each label back from this list and
      // would use an empty one without it.
      created.setListStep(stepsBeforeRun(stepLabels(update)));
      return created;
    },
    (made) => void made.validateOrder(sentRequest(request)),
  );
  // The list is empty until the stream delivers, while `reply` starts undefined, which gives the
  // header its default texts.
  const steps = useStream(bloc.outputListStep, []);
  const reply = useStream(bloc.outputResponseModel);
  // `allowPop` blocks the browser's back during and after the run. The button below pops the route
  // itself and is enabled only by a failed run, so a half-finished creation cannot be left.
  return (
    <CustomScaffold allowPop={false}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          backgroundImage: `url("${Assets.imgBackgroundProcess}")`,
          backgroundSize: "cover",
          padding: AppSizes.maxPadding,
          gap: AppSizes.maxPadding,
        }}
      >
        <h1 style={{ ...AppTextStyles.style16BlackWeight700, textAlign: "center", margin: 0 }}>
          {text(update ? "update_order" : "create_order")}
        </h1>
        <ContentOverButton
          style={{ gap: AppSizes.maxPadding }}
          content={
            <div>
              <Header reply={reply} update={update} />
              <OrderSteps steps={steps} />
            </div>
          }
          button={
            <CustomButton
              text={text("back")}
              enable={isFailedRun(reply)}
              onTap={() => CustomNavigator.pop(context)}
            />
          }
        />
      </div>
    </CustomScaffold>
  );
}

OrderCreationProcessScreen.displayName = "OrderCreationProcessScreen";
