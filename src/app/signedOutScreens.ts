// The screens a signed-out player opens from the sign-in screen: one part of the web build,
// loaded when the first of them opens (RootStack).
export { CompleteProfileScreen } from '../screens/auth/CompleteProfileScreen'
export { CreatePasswordScreen } from '../screens/auth/CreatePasswordScreen'
export { ForgotPasswordLoginScreen } from '../screens/auth/ForgotPasswordLoginScreen'
export { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen'
export { OTPLoginScreen } from '../screens/auth/OTPLoginScreen'
export { RegisterScreen } from '../screens/auth/RegisterScreen'
