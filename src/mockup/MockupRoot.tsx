import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { customTransition } from '../core/navigation/customTransition';
import { MockupForgotPasswordScreen } from './auth/MockupForgotPasswordScreen';
import { MockupLoginScreen } from './auth/MockupLoginScreen';
import { MockupRegisterScreen } from './auth/MockupRegisterScreen';
import { MockupResendEmailScreen } from './auth/MockupResendEmailScreen';
import { MockupDashboardScreen } from './dashboard/MockupDashboardScreen';
import { MockupHomeScreen } from './home/MockupHomeScreen';
import { MockupDetailInboxScreen } from './inbox/MockupDetailInboxScreen';
import { MockupInboxScreen } from './inbox/MockupInboxScreen';
import type { MockupAuthRoute, MockupMainRoute } from './mockupRoutes';
import { MockupProfileScreen } from './profile/MockupProfileScreen';
import { MockupResultScreen } from './result/MockupResultScreen';
import { MockupCheckinQuestionScreen } from './visit/MockupCheckinQuestionScreen';
import { MockupCheckinScreen } from './visit/MockupCheckinScreen';
import { MockupFailedLoadingScreen } from './visit/MockupFailedLoadingScreen';
import { MockupLoadingMapsScreen } from './visit/MockupLoadingMapsScreen';
import { MockupMapScreen } from './visit/MockupMapScreen';
import { MockupSuccessLoadingScreen } from './visit/MockupSuccessLoadingScreen';

const Switch = createStackNavigator<{ Main: undefined; Auth: undefined }>();
const MainStack = createStackNavigator<Record<MockupMainRoute, undefined>>();
const AuthStack = createStackNavigator<Record<MockupAuthRoute, undefined>>();

// Every screen draws its own header.
const stackOptions = { ...customTransition, headerShown: false };

/** The root's navigation state, for whoever needs to look at the stacks (the tests). */
export const mockupNavigationRef = createNavigationContainerRef();

/**
 * The back key's step when no screen takes it: the top screen of the shown stack goes; on the
 * first screen of a stack there is nothing to close (false) and the app is left.
 */
export function closeMockupTop(): boolean {
  if (!mockupNavigationRef.isReady() || !mockupNavigationRef.canGoBack()) return false;
  mockupNavigationRef.goBack();
  return true;
}

/** The main stack of the demo, on `Home`. */
export function MockupMainNavigator() {
  return (
    <MainStack.Navigator initialRouteName="Home" screenOptions={stackOptions}>
      <MainStack.Screen name="Home" component={MockupHomeScreen} />
      <MainStack.Screen name="Inbox" component={MockupInboxScreen} />
      <MainStack.Screen name="Map" component={MockupMapScreen} />
      <MainStack.Screen name="LoadingMaps" component={MockupLoadingMapsScreen} />
      <MainStack.Screen name="FailedLoading" component={MockupFailedLoadingScreen} />
      <MainStack.Screen name="SuccessLoading" component={MockupSuccessLoadingScreen} />
      <MainStack.Screen name="Checkin" component={MockupCheckinScreen} />
      <MainStack.Screen name="CheckinQuestion" component={MockupCheckinQuestionScreen} />
      <MainStack.Screen name="DetailInbox" component={MockupDetailInboxScreen} />
      <MainStack.Screen name="Dashboard" component={MockupDashboardScreen} />
      <MainStack.Screen name="Result" component={MockupResultScreen} />
      <MainStack.Screen name="Profile" component={MockupProfileScreen} />
    </MainStack.Navigator>
  );
}

/** The sign-in stack of the demo, on `Login`. */
export function MockupAuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName="Login" screenOptions={stackOptions}>
      <AuthStack.Screen name="Login" component={MockupLoginScreen} />
      <AuthStack.Screen name="Register" component={MockupRegisterScreen} />
      <AuthStack.Screen name="ForgotPassword" component={MockupForgotPasswordScreen} />
      <AuthStack.Screen name="ResendEmail" component={MockupResendEmailScreen} />
    </AuthStack.Navigator>
  );
}

/** The container around the switch of the two stacks; the demo starts signed out. */
export function MockupRoot() {
  return (
    <NavigationContainer ref={mockupNavigationRef}>
      <Switch.Navigator
        initialRouteName="Auth"
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      >
        <Switch.Screen name="Main" component={MockupMainNavigator} />
        <Switch.Screen name="Auth" component={MockupAuthNavigator} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
