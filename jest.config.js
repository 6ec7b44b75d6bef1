module.exports = {
  preset: 'jest-expo',
  // Generous for a busy machine; the waits inside a test are set once in test/setup-after-env.ts.
  testTimeout: 60_000,
  // Half the cores: two runs at once, or a run beside a build, still leave the machine room.
  maxWorkers: '50%',
  // Worklets runs on the JS thread in jest: its resolver skips the native-only files.
  resolver: 'react-native-worklets/jest/resolver',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/', '/dist-demo/'],
  setupFiles: ['<rootDir>/test/setup.ts', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/stubs/expo-sqlite.ts',
    '^expo-secure-store$': '<rootDir>/test/stubs/expo-secure-store.ts',
    '^@react-native-firebase/app$': '<rootDir>/test/stubs/react-native-firebase-app.ts',
    '^@react-native-firebase/messaging$': '<rootDir>/test/stubs/react-native-firebase-messaging.ts',
    '^\\./NativeRNCWebViewModule$': '<rootDir>/test/stubs/rnc-webview-module.ts',
    '^@gorhom/bottom-sheet$': '<rootDir>/test/stubs/bottom-sheet.ts',
    '^@maplibre/maplibre-react-native$': '<rootDir>/test/stubs/maplibre-react-native.tsx',
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-gifted-charts|gifted-charts-core|react-native-render-html|@native-html/.*|react-native-toast-message|date-fns))',
  ],
};
