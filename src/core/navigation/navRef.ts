// The navigation container's reference, global so that code without a screen
// (services, notification handlers, app links) can navigate.
import { createNavigationContainerRef } from '@react-navigation/native';

export const navRef = createNavigationContainerRef<Record<string, object | undefined>>();
