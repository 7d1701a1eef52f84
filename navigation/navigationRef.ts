import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './types';

/** The signed-in or signed-out navigation, for code that lives above the screens. */
export const navigationRef = createNavigationContainerRef<AppParamList>();
