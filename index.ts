// Entry: the push service first, then what the first screen needs, then the root. Font scaling is
// off in the app's own Text and TextInput (src/components/Text.tsx).
import { AppRegistry } from 'react-native'
import { registerRootComponent } from 'expo'

import { AppRoot, beginStart } from './src/app/AppRoot'
import { AppNameRecord } from './src/app/manifest'
import { configurePushService } from './src/app/notifications'
import { updates } from './src/platform/updates'

configurePushService()

const Root = updates.wrapRoot(AppRoot)
// Expo's native hosts and the web build start the component registered as "main"; the app's own
// name is registered beside it for hosts that start it by that name.
registerRootComponent(Root)
// The root draws in a task of its own after this one, and takes over what this begins.
beginStart()
AppRegistry.registerComponent(AppNameRecord.name, () => Root)
