// Phones: gesture-handler's root, which its gestures (the drawer's swipe) need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler'
