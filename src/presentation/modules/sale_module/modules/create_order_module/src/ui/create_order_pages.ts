// The pages of the order screen's three tabs, one slot each; an empty slot draws an empty page.
// The customer and totals pages are chunks of their own, loaded on first use as the dashboard's
// modules are; the services page comes with the screen's code.
import type { ComponentType } from "react";
import { Assets } from "@/common/assets";
import { warmPictures, type ScreenPictures } from "@/presentation/utils/warm_pictures";
import { moduleChunk, preloadChunk } from "@/presentation/modules/dashboard_module/src/ui/module_chunk";
import { ServiceTab } from "@/presentation/modules/sale_module/modules/create_order_module/service_tab/src/ui/service_tab";
import type { CreateOrderBloc } from "../bloc/create_order_bloc";
import type { CustomerController } from "./customer_controller";

/** Every page works on the order screen's one bloc. */
export interface CreateOrderPageProps {
  readonly bloc: CreateOrderBloc;
}

/**
 * The customer page also gets the screen's controller, in which it registers its `initData` once
 * it is drawn; its confirm calls `bloc.validateCustomerInfo` with a request holding the customer.
 */
export interface CustomerPageProps extends CreateOrderPageProps {
  readonly customerController: CustomerController;
}

export interface CreateOrderPages {
  /** "customer_info": the customer tab. */
  CustomerInformationScreen: ComponentType<CustomerPageProps> | null;
  /** "service": the services tab; its "continue" calls `bloc.validateServiceInfo`. */
  ServiceTab: ComponentType<CreateOrderPageProps> | null;
  /** "total_money": the totals tab; its create button calls `bloc.validateOrder`. */
  TotalMoneyTab: ComponentType<CreateOrderPageProps> | null;
}

/** The pictures the screen draws as it opens on the customer page, warmed with the page's code. */
const customerPagePictures: ScreenPictures = {
  images: [Assets.iconPlusGreen, Assets.imgAddPicture],
  icons: [Assets.iconBack, Assets.iconEdit, Assets.iconCalendar],
};

const loadCustomerPage = () =>
  import("@/presentation/modules/sale_module/modules/create_order_module/customer_information/src/ui/customer_information_tab").then(
    (module) => {
      void warmPictures(customerPagePictures);
      return module.CustomerInformationScreen;
    },
  );

// The order screen opens on the customer page: its code is fetched as soon as the screen's is
// (the dashboard fetches that ahead), not once the screen draws. A failed fetch is tried again.
const CustomerInformationScreen = moduleChunk(loadCustomerPage);
preloadChunk(CustomerInformationScreen);

export const createOrderPages: CreateOrderPages = {
  CustomerInformationScreen,
  ServiceTab,
  TotalMoneyTab: moduleChunk(() =>
    import("@/presentation/modules/sale_module/modules/create_order_module/total_money_tab/src/ui/total_money_tab").then(
      (module) => module.TotalMoneyTab,
    ),
  ),
};
