// Native modules that cannot run under Jest are replaced here, at their package boundary.
import 'react-native-gesture-handler/jestSetup'
import { configure } from '@testing-library/react-native'

import { clearAppRequests, trackRequests } from '../src/testing/appRequests'

// findBy and waitFor give up after 1 s by default: too short for a real HTTP round trip when the
// whole suite shares a busy machine. A wait that is met returns at once, so only failures get slower.
configure({ asyncUtilTimeout: 10_000 })

// undici reports resource timings on a lost connection; jest-expo's performance lacks the hook.
const perf = globalThis.performance as { markResourceTiming?: () => void } | undefined
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {}

// Expo's web-streams polyfill stalls undici on any reply larger than one chunk: use Node's streams.
const webStreams = jest.requireActual('stream/web')
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
})

// Expo's own fetch needs a native module; undici talks real HTTP to servers on 127.0.0.1. Each
// request is logged, so that a test can wait for the replies it sent for.
const { fetch, FormData, Headers, Request, Response } = require('undici')
Object.assign(globalThis, { fetch: trackRequests(fetch), FormData, Headers, Request, Response })
beforeEach(clearAppRequests)

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'))
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'))
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
)
// The native Firebase SDKs: a stand-in that talks to the Authentication emulator over REST.
jest.mock('@react-native-firebase/auth', () => require('./firebaseAuthFake'))
jest.mock('react-native-webview', () => {
  const { View } = require('react-native')
  const WebView = (props: object) => require('react').createElement(View, props)
  return { __esModule: true, default: WebView, WebView }
})
jest.mock('expo-notifications', () => {
  const subscription = { remove: jest.fn() }
  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getNotificationChannelsAsync: jest.fn(async () => []),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'test', data: 'test-device-token' })),
    addNotificationResponseReceivedListener: jest.fn(() => subscription),
    addNotificationReceivedListener: jest.fn(() => subscription),
    addPushTokenListener: jest.fn(() => subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setBadgeCountAsync: jest.fn(async () => true),
    getBadgeCountAsync: jest.fn(async () => 0),
    setNotificationCategoryAsync: jest.fn(async () => null),
  }
})
