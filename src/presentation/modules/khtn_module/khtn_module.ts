// The lead screens that other modules open: one chunk, loaded on first use.
export { PotentialManagerDetailScreen } from "./khtnmanager_module/khtn_detail_module/ui/potential_detail_manager_screen";
export { PotentialManagerListScreen } from "./khtnmanager_module/khtn_list_modules/src/ui/potential_manager_list_screen";
export { PotentialSaleDetailScreen } from "./khtnsales_module/khtn_detail_module/src/ui/potential_detail_sale_screen";
export { PotentialSaleListScreen } from "./khtnsales_module/khtn_list_module/src/ui/potential_list_sale_screen";
