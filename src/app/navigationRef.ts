import { createNavigationContainerRef } from '@react-navigation/native'

import type { RootStackParamList } from '../navigation/routes'

/** The root container's handle; only tests read the navigation state through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>()
