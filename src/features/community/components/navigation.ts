/** What the community's screens and views need of the navigator. */
export interface CommunityNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  reset?(state: { index?: number; routes: { name: string; params?: object }[] }): void;
}
