// The messaging stand-in of test/stubs with the registration calls of a device: permission,
// device tokens and opened messages. Use in a test file as
//   jest.mock('@react-native-firebase/messaging', () =>
//     jest.requireActual<typeof import('<path>/test/push_registration_stub')>('<path>/test/push_registration_stub').messagingWithRegistration());
// and drive it through `registration()`.
type Listener = (message: unknown) => unknown;

export interface RegistrationControl {
  /** Answer of each permission request (1 authorized). */
  permission: jest.Mock<Promise<number>, []>;
  getToken: jest.Mock<Promise<string>, []>;
  getAPNSToken: jest.Mock<Promise<string | null>, []>;
  opened: Set<Listener>;
  reset(): void;
}

const control: RegistrationControl = {
  permission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'fcm-token'),
  getAPNSToken: jest.fn(async () => 'apns-token'),
  opened: new Set<Listener>(),
  reset() {
    control.permission.mockReset().mockImplementation(async () => 1);
    control.getToken.mockReset().mockImplementation(async () => 'fcm-token');
    control.getAPNSToken.mockReset().mockImplementation(async () => 'apns-token');
    control.opened.clear();
  },
};

export function registration(): RegistrationControl {
  return control;
}

export function messagingWithRegistration(): Record<string, unknown> {
  const base = jest.requireActual('@react-native-firebase/messaging') as Record<string, unknown>;
  return {
    ...base,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    requestPermission: () => control.permission(),
    getToken: () => control.getToken(),
    getAPNSToken: () => control.getAPNSToken(),
    onNotificationOpenedApp: (_m: unknown, listener: Listener) => {
      control.opened.add(listener);
      return () => control.opened.delete(listener);
    },
  };
}
