// Jest setup that needs the test framework: CI machines are loaded, so screens that read the demo
// service and SQLite get more time to settle in waitFor/findBy than the library's one second.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
