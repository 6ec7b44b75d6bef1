// Every area of the demo service registers its operations here. The areas follow the service's
// paths, not the app's sections: a file holds the operations under one path prefix (`/ba/mail/…`
// in mail.ts, `/ba/timetable2/…` in journal.ts, `/ba/food/request/…` in inspection.ts).
import type { DemoState } from '../state';
import type { Router } from '../types';
import { registerAccount } from './account';
import { registerAuth } from './auth';
import { registerDeveloper } from './developer';
import { registerExtraEducation } from './extra-education';
import { registerFiles } from './files';
import { registerHomework } from './homework';
import { registerInspection } from './inspection';
import { registerJournal } from './journal';
import { registerMail } from './mail';
import { registerMarks } from './marks';
import { registerMeals } from './meals';
import { registerMoved } from './moved';
import { registerPasswordLogin } from './password-login';
import { registerPictures } from './pictures';
import { registerProfile } from './profile';
import { registerSchool } from './school';
import { registerSummer } from './summer';
import { registerSupport } from './support';
import { registerTests } from './tests';

/** Registers an area's operations on the router. */
export type RouteModule = (router: Router, state: DemoState) => void;

export const routeModules: RouteModule[] = [
  registerAuth,
  registerAccount,
  registerFiles,
  registerJournal,
  registerHomework,
  registerMarks,
  registerMeals,
  registerInspection,
  registerMoved,
  registerMail,
  registerExtraEducation,
  registerPasswordLogin,
  registerPictures,
  registerProfile,
  registerSchool,
  registerSummer,
  registerTests,
  registerSupport,
  registerDeveloper,
];
