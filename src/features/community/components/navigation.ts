import type { AppNavigation } from '@/core/navigation/useAppNavigation';
/** What the community's screens and views need of the navigator. */
export interface CommunityNavigation {
  navigate: AppNavigation['navigate'];
  goBack(): void;
  canGoBack?(): boolean;
  reset?(state: { index?: number; routes: { name: string; params?: object }[] }): void;
}

/** Back to the screen before, or to the tabs when the screen was opened first (by its address or a link). */
export function leave(navigation: CommunityNavigation): void {
  if (navigation.canGoBack?.() === false) navigation.navigate('TabNavigator');
  else navigation.goBack();
}
