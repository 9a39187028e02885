export * from './metrics';
export * from './theme';
export { AlertDialog, RefAlertDialog, alertTitle, DialogButtons, DialogFrame } from './AlertDialog';
export type { AlertDialogHandle, AlertDialogProps } from './AlertDialog';
export { LoadingHud } from './LoadingHud';
export { NavHeader, headerOffsets, type NavHeaderProps } from './NavHeader';
export {
  TradePasswordDialog,
  createTradePasswordController,
  type TradePasswordController,
  type TradePasswordDialogHandle,
  type TradePasswordState,
} from './TradePasswordDialog';
export { RefreshList, createPullTracker, type RefreshHandle, type RefreshListProps } from './RefreshList';
export { LanguagePopup, languageButtonLabel, type LanguagePopupProps } from './LanguagePopup';
export { createLanguageChooser, type LanguageChooserDeps } from './languageChooser';
