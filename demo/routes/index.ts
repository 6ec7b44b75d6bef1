// Every area of the demo service registers its operations here.
import type { RouteModule } from '../types';
import { registerAccount } from './account';
import { registerAuth } from './auth';
import { registerFiles } from './files';
import { registerHomework } from './homework';
import { registerJournal } from './journal';
import { registerMail } from './mail';
import { registerMarks } from './marks';
import { registerMeals } from './meals';
import { registerMoved } from './moved';
import { registerPasswordLogin } from './password-login';
import { registerPictures } from './pictures';
import { registerProfile } from './profile';
import { registerTests } from './tests';

export const routeModules: RouteModule[] = [
  registerAuth,
  registerAccount,
  registerFiles,
  registerJournal,
  registerHomework,
  registerMarks,
  registerMeals,
  registerMoved,
  registerMail,
  registerPasswordLogin,
  registerPictures,
  registerProfile,
  registerTests,
];
