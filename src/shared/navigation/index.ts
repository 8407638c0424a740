// What pages use to move about the app and to open sheets and dialogs.
export { go, pop, push, showBottomSheet, showDialog } from './appNavigation';
export { AppShell } from './AppShell';
export { BackButton } from './BackButton';
export { BackButtonHandler } from './BackButtonHandler';
export { useBackButtonBlock } from './backButton';
export { type TabNavigator, useDismissLock, useIsMounted, useRouteExtra, useTabNavigator } from './hooks';
export { type LazyPage, lazyPage } from './lazyPage';
export { useOnFirstShow } from './useOnFirstShow';
export type { BottomSheetOptions, DialogOptions } from './overlayLayer';
export { type PageRoute, type RouteTable, Router, type ShellRoute } from './router';
export { RouterView } from './RouterView';
export type { TabBranch } from './tabShell';
