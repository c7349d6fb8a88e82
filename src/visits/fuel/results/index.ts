// Results of a fuel-station visit: their loaders, display rules and the views every result
// screen shares (the audit summary, the version-1 result screen, the channel profile).
export * from './resultActions';
export * from './resultRules';
export { IssueCard, type IssueCardProps } from './IssueCard';
export { NonFuelResultTable } from './NonFuelResultTable';
export { NozzleResultTable } from './NozzleResultTable';
export { NozzleTestResultTable, type NozzleTestResultTableProps } from './NozzleTestResultTable';
export { OilFlowProductTabs, type OilFlowProductTabsProps } from './OilFlowProductTabs';
export { OilFlowResultTab, type OilFlowResultTabProps } from './OilFlowResultTab';
export { OilFlowResultTable } from './OilFlowResultTable';
export { ResultHeaderCard } from './ResultHeaderCard';
export { ResultPhotoGrid } from './ResultPhotoGrid';
export { ResultScoreList } from './ResultScoreList';
export { SalesResultTable } from './SalesResultTable';
export { ScoreCircle } from './ScoreCircle';
export { TotaliserResultTable } from './TotaliserResultTable';
export { useOilFlowProductPicker } from './useOilFlowProductPicker';
