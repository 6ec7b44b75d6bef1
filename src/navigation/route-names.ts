// Every route name of the app, once. Screens open each other by these names only.
export const routes = {
  /** Start screen: restores the stored session, then the shell or sign-in. */
  home: '/',
  /** Second start screen: signs in again from the stored credentials. */
  signInAgain: '/splash/',
  /** Completes a portal sign-in from its token. */
  portalToken: '/token/',
  /** Onboarding pages shown on the first start. */
  onboarding: '/vvelcome/',
  /** Sign-in screen. */
  signIn: '/login/',
  /** Sign-in screen under its second name. */
  register: '/register/',
  /** School events list. */
  events: '/drive/',
  /** Message composer as a page of its own. */
  newMessagePage: '/mail_new_mail/',
  /** The shell: bottom tabs and the side drawer. */
  shell: '/letsgo/',
  /** The state portal's sign-in pages in a web view. */
  portalSignIn: 'LoginFromEsiaView',
  /** Developer tools. */
  developerTools: 'DebugView',
  /** The developers' inbox of every account's support requests. */
  developerInbox: 'FeedBackForUsView',
  /** One request of the developers' inbox with its answer form, pushed with { id }. */
  developerAnswer: 'FeedBackDetailForUsView',
  /** Profile. */
  profile: 'ProfileView',
  /** The profile photo change, pushed from the profile. */
  avatarChange: 'ChangeImage',
  /** The school route page of the selected child, pushed from the profile. */
  schoolRoute: 'BusInfoView',
  /** Online tests list. */
  testList: 'TestMainView',
  /** Achievements portfolio. */
  achievements: 'PortfolioChildView',
  /** The portfolio's final-marks menu. */
  finalMarksMenu: 'ChoicesPortfolioView',
  /** The portfolio's current marks by subject. */
  currentMarks: 'MarksPortfolioView',
  /** The new-achievement form, pushed from the achievements. */
  newAchievement: 'NewAchievementView',
  /** The edit form of one achievement, pushed with { id }. */
  editAchievement: 'EditAchievementView',
  /** Additional-education certificate. */
  certificate: 'CertificateDoView',
  /** Birthdays of the class. */
  birthdays: 'BirthdayView',
  /** Meal day. */
  mealDay: 'FoodNeoView',
  /** Meal order days. */
  mealOrderDays: 'FoodOrderView',
  /** Menu complexes of one day, pushed with { date }. */
  menuComplexes: 'FoodComplexView',
  /** Canteen-inspection requests. */
  inspectionRequests: 'FoodCommentsView',
  /** One inspection request with its clarification, pushed with InspectionRequestParams. */
  inspectionRequest: 'FoodCommentOneView',
  /** The new inspection-request form. */
  newInspectionRequest: 'FoodCommentNewView',
  /** Meal card and its reissue. */
  mealCard: 'FoodCardInfoView',
  /** Meal order history. */
  orderHistory: 'FoodHistoryView',
  /** Classmates. */
  classMates: 'ClassMatesView',
  /** Library loans. */
  library: 'LibraryView',
  /** School guide. */
  schoolGuide: 'GuideNewView',
  /** Useful links. */
  usefulLinks: 'IosView',
  /** The user's support requests. */
  supportRequests: 'FeedBackView',
  /** One support request with its clarification, pushed with { id }. */
  supportRequest: 'FeedBackDetailView',
  /** The new support request form. */
  newSupportRequest: 'NewQuestionView',
  /** Ministry links. */
  ministryLinks: 'LinksView',
  /** Messages and news inbox. */
  inbox: 'MailNeoView',
  /** Online test information, pushed with TestDetailParams. */
  testDetail: 'TestDetailView',
  /** Taking an online test, pushed with the test-taking values of its information. */
  testTaking: 'TestSolution_',
  /** Review of a test attempt, pushed with { testId, childTestId }. */
  testResults: 'TestLookAnswersNewView',
  /** Message composer, pushed with NewMessageParams. */
  newMessage: 'MailNewMailView',
  /** One conversation of the inbox, pushed with { messageId, title, picture, letter }. */
  conversation: 'NewMailChatListView',
  /** One subject's marks, pushed with MarkDetailParams. */
  markDetail: 'MarkDetailView',
  /** Marks of earlier school years, pushed with PreviousYearsMarksParams. */
  previousYearsMarks: 'StatisticNewView',
  /** One enrolment of the certificate, pushed with { childId, petitionId }. */
  enrolmentDetail: 'CertDoDetailView',
  /** Additional-education programme catalogue. */
  programmeCatalogue: 'DoView',
  /** One programme of the catalogue, pushed with { childId, programmeId }. */
  programmeDetail: 'DoDetailView',
  /** One school event, pushed with { eventId }. */
  eventDetail: 'BtmNewDetailView',
  /** Summer section menu, pushed from the certificate's summer banner. */
  summerMenu: 'TalgradSummerMenuView',
  /** Summer additional-education programmes by territory and page. */
  summerProgrammes: 'TalgradDodProgramView',
  /** Summer events and places to go by territory. */
  placesToGo: 'TalgradToGoView',
  /** Summer holiday and health camps by territory and page. */
  holidayCamps: 'TalgradHolydaysHealthView',
  /** One summer programme, pushed with SummerDetailParams. */
  summerProgrammeDetail: 'DodProgramDetailView',
  /** One holiday and health camp, pushed with SummerDetailParams. */
  campDetail: 'HolidaysDetailView',
  /** One summer event or place to go, pushed with SummerDetailParams. */
  placeToGoDetail: 'ToGoDetailView',
  /** Update prompt, put in place of a start screen, with UpdatePromptParams. */
  updatePrompt: 'UpdatePlease',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];

/** The older event-detail page's route: the service base address followed by "/btm_detail/". */
export function oldEventDetailRouteName(baseUrl: string): string {
  return `${baseUrl}/btm_detail/`;
}
