// The named routes of the application frame and the pages pushed by screen name. Every screen
// is loaded when first opened, with the other screens of its section (the section's
// `<section>-screens.ts`); a new screen is added here and to its section's list the same way.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { preferences } from '../config/session-record';
import { lazyScreen } from '../navigation/lazy-screen';
import { oldEventDetailRouteName, routes } from '../navigation/route-names';
import { loadSection } from './section-screens';

function numberParam(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function useRouteParams(): Record<string, unknown> {
  return (useRoute().params ?? {}) as Record<string, unknown>;
}

const OldEventDetailRoute = lazyScreen(() =>
  loadSection.events().then((m) => m.OldEventDetailView),
);

/** The edit form of one achievement, pushed with { id }. */
const EditAchievementRoute = lazyScreen(() =>
  loadSection.achievements().then(({ EditAchievementView }) => {
    return function EditAchievementRoute() {
      return <EditAchievementView id={numberParam(useRouteParams().id)} />;
    };
  }),
);

/** The test information page pushed with { testId, taskType, title }. */
const TestDetailRoute = lazyScreen(() =>
  loadSection.onlineTests().then(({ TestDetailView }) => {
    return function TestDetailRoute() {
      const p = useRouteParams();
      return (
        <TestDetailView
          testId={numberParam(p.testId)}
          taskType={numberParam(p.taskType)}
          title={typeof p.title === 'string' ? p.title : ''}
        />
      );
    };
  }),
);

/** Taking a test, pushed with the values the test information hands on. */
const TestTakingRoute = lazyScreen(() =>
  loadSection.onlineTests().then(({ TestTakingView }) => {
    return function TestTakingRoute() {
      const p = useRouteParams();
      const qs = p.qsQuestionId;
      return (
        <TestTakingView
          testId={numberParam(p.testId)}
          questionCount={numberParam(p.questionCount)}
          randomQuestion={numberParam(p.randomQuestion)}
          time={numberParam(p.time)}
          journalQuestion={numberParam(p.journalQuestion)}
          qsQuestionId={typeof qs === 'number' || typeof qs === 'string' ? qs : ''}
        />
      );
    };
  }),
);

/** The review of an attempt pushed with { testId, childTestId }. */
const TestResultsRoute = lazyScreen(() =>
  loadSection.onlineTests().then(({ TestResultsView }) => {
    return function TestResultsRoute() {
      const p = useRouteParams();
      return (
        <TestResultsView testId={numberParam(p.testId)} childTestId={numberParam(p.childTestId)} />
      );
    };
  }),
);

/** The message composer pushed with { staffId }. */
const NewMessageRoute = lazyScreen(() =>
  loadSection.messages().then(({ NewMessageView }) => {
    return function NewMessageRoute() {
      return <NewMessageView staffId={numberParam(useRouteParams().staffId)} />;
    };
  }),
);

/** The complexes of a day pushed with { date }. */
const MenuComplexesRoute = lazyScreen(() =>
  loadSection.meals().then(({ MenuComplexesView }) => {
    return function MenuComplexesRoute() {
      const date = useRouteParams().date;
      return <MenuComplexesView date={typeof date === 'string' ? date : ''} />;
    };
  }),
);

/** An inspection request pushed with { id }. */
const InspectionRequestRoute = lazyScreen(() =>
  loadSection.meals().then(({ InspectionRequestView }) => {
    return function InspectionRequestRoute() {
      return <InspectionRequestView id={numberParam(useRouteParams().id)} />;
    };
  }),
);

/** A conversation pushed with { messageId, title, picture, letter }. */
const ConversationRoute = lazyScreen(() =>
  loadSection.messages().then(({ ConversationView }) => {
    return function ConversationRoute() {
      const p = useRouteParams();
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      return (
        <ConversationView
          messageId={numberParam(p.messageId)}
          title={text(p.title)}
          picture={text(p.picture)}
          letter={text(p.letter)}
        />
      );
    };
  }),
);

/** One enrolment pushed with { childId, petitionId }. */
const EnrolmentDetailRoute = lazyScreen(() =>
  loadSection.extraEducation().then(({ EnrolmentDetailView }) => {
    return function EnrolmentDetailRoute() {
      const p = useRouteParams();
      return (
        <EnrolmentDetailView
          childId={numberParam(p.childId)}
          petitionId={numberParam(p.petitionId)}
        />
      );
    };
  }),
);

/** One programme pushed with { childId, programmeId }. */
const ProgrammeDetailRoute = lazyScreen(() =>
  loadSection.extraEducation().then(({ ProgrammeDetailView }) => {
    return function ProgrammeDetailRoute() {
      const p = useRouteParams();
      return (
        <ProgrammeDetailView
          childId={numberParam(p.childId)}
          programmeId={numberParam(p.programmeId)}
        />
      );
    };
  }),
);

/** One school event pushed with { eventId }. */
const EventDetailRoute = lazyScreen(() =>
  loadSection.events().then(({ EventDetailView }) => {
    return function EventDetailRoute() {
      return <EventDetailView eventId={numberParam(useRouteParams().eventId)} />;
    };
  }),
);

/** One support request pushed with { id }. */
const SupportRequestRoute = lazyScreen(() =>
  loadSection.support().then(({ SupportRequestView }) => {
    return function SupportRequestRoute() {
      return <SupportRequestView id={numberParam(useRouteParams().id)} />;
    };
  }),
);

/** A request of the developers' inbox pushed with { id }. */
const DeveloperAnswerRoute = lazyScreen(() =>
  loadSection.support().then(({ DeveloperAnswerView }) => {
    return function DeveloperAnswerRoute() {
      return <DeveloperAnswerView id={numberParam(useRouteParams().id)} />;
    };
  }),
);

/** A summer detail page pushed with { id }. */
const SummerProgrammeDetailRoute = lazyScreen(() =>
  loadSection.summer().then(
    ({ SummerProgrammeDetailView }) =>
      function SummerProgrammeDetailRoute() {
        return <SummerProgrammeDetailView id={numberParam(useRouteParams().id)} />;
      },
  ),
);

const CampDetailRoute = lazyScreen(() =>
  loadSection.summer().then(
    ({ CampDetailView }) =>
      function CampDetailRoute() {
        return <CampDetailView id={numberParam(useRouteParams().id)} />;
      },
  ),
);

const PlaceToGoDetailRoute = lazyScreen(() =>
  loadSection.summer().then(
    ({ PlaceToGoDetailView }) =>
      function PlaceToGoDetailRoute() {
        return <PlaceToGoDetailView id={numberParam(useRouteParams().id)} />;
      },
  ),
);

const screens = {
  start: lazyScreen(() => loadSection.start().then((m) => m.StartView)),
  signInAgain: lazyScreen(() => loadSection.start().then((m) => m.SignInAgainView)),
  portalToken: lazyScreen(() => loadSection.signIn().then((m) => m.PortalTokenView)),
  onboarding: lazyScreen(() => loadSection.onboarding().then((m) => m.OnboardingView)),
  signIn: lazyScreen(() => loadSection.signIn().then((m) => m.SignInView)),
  events: lazyScreen(() => loadSection.events().then((m) => m.EventsView)),
  newMessagePage: lazyScreen(() => loadSection.messages().then((m) => m.NewMessagePage)),
  shell: lazyScreen(() => import('./shell/shell').then((m) => m.ShellRoute)),
  portalSignIn: lazyScreen(() => loadSection.signIn().then((m) => m.PortalSignInView)),
  developerTools: lazyScreen(() => loadSection.developer().then((m) => m.DeveloperToolsView)),
  profile: lazyScreen(() => loadSection.profile().then((m) => m.ProfileView)),
  avatarChange: lazyScreen(() => loadSection.profile().then((m) => m.AvatarChangeView)),
  testList: lazyScreen(() => loadSection.onlineTests().then((m) => m.TestListView)),
  achievements: lazyScreen(() => loadSection.achievements().then((m) => m.AchievementsView)),
  certificate: lazyScreen(() => loadSection.extraEducation().then((m) => m.CertificateView)),
  birthdays: lazyScreen(() => loadSection.school().then((m) => m.BirthdayView)),
  mealDay: lazyScreen(() => loadSection.meals().then((m) => m.MealDayView)),
  mealOrderDays: lazyScreen(() => loadSection.meals().then((m) => m.OrderDaysView)),
  inspectionRequests: lazyScreen(() => loadSection.meals().then((m) => m.InspectionRequestsView)),
  newInspectionRequest: lazyScreen(() =>
    loadSection.meals().then((m) => m.NewInspectionRequestView),
  ),
  mealCard: lazyScreen(() => loadSection.meals().then((m) => m.MealCardView)),
  orderHistory: lazyScreen(() => loadSection.meals().then((m) => m.OrderHistoryView)),
  classMates: lazyScreen(() => loadSection.school().then((m) => m.ClassMatesView)),
  library: lazyScreen(() => loadSection.school().then((m) => m.LibraryView)),
  schoolGuide: lazyScreen(() => loadSection.school().then((m) => m.SchoolGuideView)),
  usefulLinks: lazyScreen(() => loadSection.school().then((m) => m.UsefulLinksView)),
  supportRequests: lazyScreen(() => loadSection.support().then((m) => m.SupportRequestsView)),
  developerInbox: lazyScreen(() => loadSection.support().then((m) => m.DeveloperInboxView)),
  newSupportRequest: lazyScreen(() => loadSection.support().then((m) => m.NewSupportRequestView)),
  ministryLinks: lazyScreen(() => loadSection.school().then((m) => m.MinistryLinksView)),
  finalMarksMenu: lazyScreen(() => loadSection.achievements().then((m) => m.FinalMarksMenuView)),
  currentMarks: lazyScreen(() => loadSection.achievements().then((m) => m.CurrentMarksView)),
  newAchievement: lazyScreen(() => loadSection.achievements().then((m) => m.NewAchievementView)),
  schoolRoute: lazyScreen(() => loadSection.school().then((m) => m.SchoolRouteView)),
  inbox: lazyScreen(() => loadSection.messages().then((m) => m.InboxView)),
  markDetail: lazyScreen(() => loadSection.marks().then((m) => m.MarkDetailView)),
  previousYearsMarks: lazyScreen(() => loadSection.marks().then((m) => m.PreviousYearsMarksView)),
  programmeCatalogue: lazyScreen(() =>
    loadSection.extraEducation().then((m) => m.ProgrammeCatalogueView),
  ),
  summerMenu: lazyScreen(() => loadSection.summer().then((m) => m.SummerMenuView)),
  summerProgrammes: lazyScreen(() => loadSection.summer().then((m) => m.SummerProgrammesView)),
  placesToGo: lazyScreen(() => loadSection.summer().then((m) => m.PlacesToGoView)),
  holidayCamps: lazyScreen(() => loadSection.summer().then((m) => m.HolidayCampsView)),
  updatePrompt: lazyScreen(() => loadSection.start().then((m) => m.UpdatePromptView)),
};

/** Route name to screen; each opening builds a new screen. */
export function routeTable(): [string, ComponentType][] {
  return [
    [routes.home, screens.start],
    [routes.signInAgain, screens.signInAgain],
    [routes.portalToken, screens.portalToken],
    [routes.onboarding, screens.onboarding],
    [routes.signIn, screens.signIn],
    [routes.register, screens.signIn],
    [routes.events, screens.events],
    [routes.newMessagePage, screens.newMessagePage],
    [oldEventDetailRouteName(preferences.baseUrl), OldEventDetailRoute],
    [routes.shell, screens.shell],
    // Pushed by screen name.
    [routes.portalSignIn, screens.portalSignIn],
    [routes.developerTools, screens.developerTools],
    [routes.profile, screens.profile],
    [routes.avatarChange, screens.avatarChange],
    [routes.testList, screens.testList],
    [routes.achievements, screens.achievements],
    [routes.certificate, screens.certificate],
    [routes.birthdays, screens.birthdays],
    [routes.mealDay, screens.mealDay],
    [routes.mealOrderDays, screens.mealOrderDays],
    [routes.menuComplexes, MenuComplexesRoute],
    [routes.inspectionRequests, screens.inspectionRequests],
    [routes.inspectionRequest, InspectionRequestRoute],
    [routes.newInspectionRequest, screens.newInspectionRequest],
    [routes.mealCard, screens.mealCard],
    [routes.orderHistory, screens.orderHistory],
    [routes.classMates, screens.classMates],
    [routes.library, screens.library],
    [routes.schoolGuide, screens.schoolGuide],
    [routes.usefulLinks, screens.usefulLinks],
    [routes.supportRequests, screens.supportRequests],
    [routes.supportRequest, SupportRequestRoute],
    [routes.newSupportRequest, screens.newSupportRequest],
    [routes.developerInbox, screens.developerInbox],
    [routes.developerAnswer, DeveloperAnswerRoute],
    [routes.ministryLinks, screens.ministryLinks],
    [routes.schoolRoute, screens.schoolRoute],
    [routes.finalMarksMenu, screens.finalMarksMenu],
    [routes.currentMarks, screens.currentMarks],
    [routes.newAchievement, screens.newAchievement],
    [routes.editAchievement, EditAchievementRoute],
    [routes.inbox, screens.inbox],
    [routes.testDetail, TestDetailRoute],
    [routes.testTaking, TestTakingRoute],
    [routes.testResults, TestResultsRoute],
    [routes.newMessage, NewMessageRoute],
    [routes.conversation, ConversationRoute],
    [routes.markDetail, screens.markDetail],
    [routes.previousYearsMarks, screens.previousYearsMarks],
    [routes.enrolmentDetail, EnrolmentDetailRoute],
    [routes.programmeCatalogue, screens.programmeCatalogue],
    [routes.programmeDetail, ProgrammeDetailRoute],
    [routes.eventDetail, EventDetailRoute],
    [routes.summerMenu, screens.summerMenu],
    [routes.summerProgrammes, screens.summerProgrammes],
    [routes.placesToGo, screens.placesToGo],
    [routes.holidayCamps, screens.holidayCamps],
    [routes.summerProgrammeDetail, SummerProgrammeDetailRoute],
    [routes.campDetail, CampDetailRoute],
    [routes.placeToGoDetail, PlaceToGoDetailRoute],
    // The update prompt, put in place of the sign-in or second start screen.
    [routes.updatePrompt, screens.updatePrompt],
  ];
}
