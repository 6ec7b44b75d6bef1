// Test helper for the sign-in screens: the demo service and a scripted service for the file, a
// fresh database and no dialog left open; before each test an empty secure store and a record
// with the demo's address, a portal address and no child.
import * as SecureStore from 'expo-secure-store';

import type { DemoServer } from '../demo/server';
import { preferences } from '../src/config/session-record';
import { closeAllDialogs } from './app-navigator';
import { startDemo } from './demo-session';
import { withFreshDatabase } from './fresh-database';
import { type ScriptedService, startScriptedService } from './scripted-service';

const store = SecureStore as unknown as { __clear(): void };

export interface SignInServices {
  readonly demo: DemoServer;
  readonly service: ScriptedService;
}

export function withSignInServices(): SignInServices {
  let demo: DemoServer | undefined;
  let service: ScriptedService | undefined;
  const services: SignInServices = {
    get demo(): DemoServer {
      if (!demo) throw new Error('the demo service has not started');
      return demo;
    },
    get service(): ScriptedService {
      if (!service) throw new Error('the scripted service has not started');
      return service;
    },
  };
  beforeAll(async () => {
    demo = await startDemo();
    service = await startScriptedService();
  });
  afterAll(async () => {
    await services.demo.close();
    await services.service.close();
  });
  withFreshDatabase();
  afterEach(closeAllDialogs);
  beforeEach(() => {
    store.__clear();
    preferences.baseUrl = services.demo.url;
    preferences.esiaUrlSuccess = 'https://esia.example/login';
    preferences.child_id = 0;
    preferences.childList = [];
    preferences.currentChildData = {};
  });
  return services;
}
