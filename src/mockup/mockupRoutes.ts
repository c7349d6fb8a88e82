/** The routes of the mock-up's main stack, in registration order. */
export const mockupMainRoutes = [
  'Home',
  'Inbox',
  'Map',
  'LoadingMaps',
  'FailedLoading',
  'SuccessLoading',
  'Checkin',
  'CheckinQuestion',
  'DetailInbox',
  'Dashboard',
  'Result',
  'Profile',
] as const;

/** The routes of the mock-up's sign-in stack, in registration order. */
export const mockupAuthRoutes = ['Login', 'Register', 'ForgotPassword', 'ResendEmail'] as const;

export type MockupMainRoute = (typeof mockupMainRoutes)[number];
export type MockupAuthRoute = (typeof mockupAuthRoutes)[number];
export type MockupRoute = MockupMainRoute | MockupAuthRoute;

/** The stack of the root switch that holds a route. */
export function mockupStackOf(route: MockupRoute): 'Main' | 'Auth' {
  return (mockupAuthRoutes as readonly string[]).includes(route) ? 'Auth' : 'Main';
}
