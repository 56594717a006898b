// Where an order stands (its contract to create, its payment to take, paid, cancelled), and what
// its detail and its list row show at each stage.

export type OrderStage = "contract" | "payment" | "paid" | "cancelled";

interface StageInfo {
  readonly statusOrder: number;
  readonly description: string;
  readonly delay: string | null;
  readonly currentStep: number;
  readonly nextStep: number;
  /** Update, capacity, short link, appointment, OTT TV account, MAC binding, appointment detail, cancel. */
  readonly actions: readonly number[];
}

const STAGES: Readonly<Record<OrderStage, StageInfo>> = {
  contract: {
    statusOrder: 0,
    description: "Chờ tạo hợp đồng",
    delay: "Đơn hàng chưa tạo hợp đồng",
    currentStep: 1,
    nextStep: 2,
    actions: [1, 2, 8],
  },
  payment: {
    statusOrder: 1,
    description: "Chờ thanh toán",
    delay: "Khách hàng chưa thanh toán",
    currentStep: 2,
    nextStep: 3,
    actions: [2, 4, 3, 8],
  },
  paid: {
    statusOrder: 2,
    description: "Đã thanh toán",
    delay: null,
    currentStep: 3,
    nextStep: 0,
    actions: [4, 7, 3],
  },
  cancelled: {
    statusOrder: 4,
    description: "Đã hủy",
    delay: null,
    currentStep: 0,
    nextStep: 0,
    actions: [],
  },
};

interface TrackingStatus {
  readonly Actions: number[];
  readonly NextStep: number;
  readonly CurrentStep: number;
}

/** The tracking status an order's detail answers at its stage, before the actions its services add. */
export function trackingStatusOf(stage: OrderStage): TrackingStatus {
  const { actions, nextStep, currentStep } = STAGES[stage];
  return { Actions: [...actions], NextStep: nextStep, CurrentStep: currentStep };
}

const STAGE_OF_STEP: Readonly<Record<number, OrderStage>> = { 1: "contract", 2: "payment", 3: "paid" };

/** The stage of a seeded order by the current step of its tracking status; any other step is a cancelled order. */
export function stageOfStep(step: number): OrderStage {
  return STAGE_OF_STEP[step] ?? "cancelled";
}

/** How an order list's row shows the stage. */
export function listStatusOf(stage: OrderStage): {
  StatusOrder: number;
  StatusDescription: string;
  DelayPeriodDescription: string | null;
} {
  const { statusOrder, description, delay } = STAGES[stage];
  return { StatusOrder: statusOrder, StatusDescription: description, DelayPeriodDescription: delay };
}
