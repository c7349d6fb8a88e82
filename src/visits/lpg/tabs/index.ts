// The data tabs of the LPG check-in screen and the rows they save, which the summaries read.
export { CylinderOwnershipList } from './counts/CylinderOwnershipList';
export { CylinderOwnershipTab } from './counts/CylinderOwnershipTab';
export { LpgSalesList, type LpgSalesListProps } from './counts/LpgSalesList';
export { LpgSalesTab } from './counts/LpgSalesTab';
export { LpgStockTab, type LpgCountTabProps } from './counts/LpgStockTab';
export { ownershipTabIndex } from './counts/countTabKinds';
export { useCylinderOwnershipTab } from './counts/useCylinderOwnershipTab';
export { useLpgSalesTab } from './counts/useLpgSalesTab';
export { useLpgStockTab } from './counts/useLpgStockTab';
export type { LpgTabNavigation } from './counts/useProductCountTab';
export type { LpgTabBusyProps } from './LpgTabFrame';
export {
  CONDITIONS,
  emptyAgentDetail,
  emptyBptDetail,
  productRows,
  savedRows,
  savedTestRows,
  type BptProductTestDetail,
  type LpgProductRow,
  type ProductTestDetail,
  type ProductTestLine,
} from './lpgRows';
export {
  AgentProductTestTab,
  type AgentProductTestTabProps,
} from './productTest/AgentProductTestTab';
export { BptProductTestTab, type BptProductTestTabProps } from './productTest/BptProductTestTab';
export { useAgentProductTest, useBptProductTest } from './productTest/useProductTest';
export { SppTab, type SppTabProps } from './spp/SppTab';
export { useSppTab, type SppRow } from './spp/useSppTab';
