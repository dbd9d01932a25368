export { NavBar } from './NavBar';
export { NavBarCoachIcon } from './NavBarCoachIcon';
export { NavBarContent, type NavBarContentProps } from './NavBarContent';
export { NavBarModalMain } from './NavBarModalMain';
export { NavBarModalStreak, weeksText } from './NavBarModalStreak';
export { useChatCoachingAvailable } from './useChatCoachingAvailable';
