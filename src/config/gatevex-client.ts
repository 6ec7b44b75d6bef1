// The catalogue of the service's operations: one method each, named after the operation. The
// transport (session values, token refresh, loggers) lives in ./api/.
import { base64Utf8 } from '../utils/bytes';
import { addDays, dateTimeWithMillis, ymd } from '../utils/dates';
import { sameOrigin } from '../utils/links';
import { ClientBase } from './api/client-base';
import { encodeQueryComponent, type HttpResponse } from './api/http-client';
import { foodType, notSent, withChild, withMeal, withQuery } from './api/request-steps';
import { setDeviceHeaders } from './api/session-request';
import { preferences } from './session-record';

/** An identifier as the screen holds it from an earlier answer. */
type Id = number | string;

/**
 * Each method describes one request and hands it to an inherited sender: get, getUncached,
 * postForm or postText. The class declares no fields of its own; the signed-in user, child and
 * role come from the shared preferences record. Form fields are read from preferences as the
 * method is called, while values inside a withQuery, withChild or withMeal arrow are read only
 * once that step runs. The HttpResponse is returned as it comes, with no parsing or status check
 * here, so callers interpret it themselves.
 */
export class GatevexClient extends ClientBase {
  /** Stores one file; the answer's "text" names it. */
  async apiFileUploader(kind: string, mime: string, content: string): Promise<HttpResponse> {
    // The kind picks the address, the mime type goes in the query and the content is the whole
    // text body. Upload before calling a method that takes a storedName: those methods send only
    // the name, never the file content.
    return this.postText(
      this.url('/ba/fileuploader/', kind, '/'),
      content,
      withQuery(() => [['mime', mime]]),
    );
  }

  async apiBugLoggerPOST(text: string): Promise<HttpResponse> {
    // A failure is reported whoever is signed in, or nobody.
    return this.postForm(
      this.url('/ba/buglogger/new/'),
      [['edit_data', text]],
      undefined,
      'anyone',
    );
  }

  /**
   * The default is evaluated anew for each call that omits child, so it follows a change of the
   * selected child. Passing an id asks about another child without touching preferences.
   */
  async apiGetLessons(date: Date, child: number = preferences.child_id): Promise<HttpResponse> {
    // The window reaches seven days either side of the date: 15 May asks for 8 May to 22 May. A
    // caller can therefore show the neighbouring weeks' days from one answer, but must ask again
    // for dates further off.
    return this.get(
      this.url('/ba/timetable2/'),
      withQuery(() => [
        ['start', ymd(addDays(date, -7))],
        ['end', ymd(addDays(date, 7))],
        ['child', child],
      ]),
    );
  }

  /**
   * The lesson id is part of the path and the task id part of the query, so two values of the same
   * type are easy to swap without a compile error.
   */
  async apiGetHomeworkTask(lessonId: Id, taskId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/task/', lessonId, '/'),
      withQuery(() => [
        ['task_id', taskId],
        ['child', preferences.child_id],
      ]),
    );
  }

  /** kind: "task" for a group task, "personal_task" otherwise; state 1 done, 0 not done. */
  async apiMarkCompletedTask(kind: string, taskId: Id, state: number): Promise<HttpResponse> {
    // The kind and task id form the path, and the state goes in the body: kind "task", id 41 and
    // state 1 post state=1 to /ba/check_accomplishment_task/task/41/. The kind must match the
    // task, since the same id under the other kind is a different address.
    return this.postForm(this.url('/ba/check_accomplishment_task/', kind, '/', taskId, '/'), [
      ['USERID', preferences.user_id],
      ['role', preferences.role],
      ['child_id', preferences.child_id],
      ['state', state],
    ]);
  }

  async apiGetMarkDetail(period: Id, subjectId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/all_marks/', period, '/', subjectId, '/'), withChild());
  }

  async apiGetControlMarksList(child: Id): Promise<HttpResponse> {
    // The child is an explicit argument here, not the one in preferences, so withQuery is used in
    // place of withChild.
    return this.get(
      this.url('/ba/controlmark/'),
      withQuery(() => [['child', child]]),
    );
  }

  async apiGetControlMarksListNew(child: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/controlmark_new/'),
      withQuery(() => [['child', child]]),
    );
  }

  // Account

  /** The password sign-in; login and password travel only as base64 of their UTF-8 bytes. */
  async apiLogin(login: string, password: string, uniqueId: string): Promise<HttpResponse> {
    // The credentials are added by a request step rather than in the address, and "anyone" lets
    // the call go out when nobody is signed in, which is the normal state at sign-in.
    return this.get(
      this.url('/user/'),
      (request) => {
        // Base64 over UTF-8 keeps the header value plain ASCII even when the login or password has
        // Cyrillic letters. The login "anna", for example, becomes "YW5uYQ==".
        request.headers.set('username', base64Utf8(login));
        request.headers.set('password', base64Utf8(password));
        setDeviceHeaders(request);
        request.query.set('unique_id', uniqueId);
        // The login goes a second time, in the query, under a key spelt with a double "e". The
        // spelling is part of the request and must stay as it is.
        request.query.set('usernamee', base64Utf8(login));
      },
      'anyone',
    );
  }

  /** A developer's sign-in as another account; an empty login adds no account keys. */
  async apiLoginAs(login: string): Promise<HttpResponse> {
    // Without the "anyone" argument that apiLogin passes, this call relies on the default session
    // handling of get: it starts from an account that is already signed in.
    return this.get(this.url('/ba/user/as/'), (request) => {
      setDeviceHeaders(request);
      // Both account keys are added together or not at all. ASUSERNAME carries the encoded login
      // typed in, while ASUSERID carries the id currently in preferences, not one derived from
      // that login.
      if (login !== '') {
        request.query.set('ASUSERNAME', base64Utf8(login));
        request.query.set('ASUSERID', preferences.user_id);
      }
    });
  }

  /**
   * Repeats a stored portal address. The session goes only to the service's own origin: any
   * other address fails at once and nothing is sent.
   */
  async apiLoginEsiaForget(address: string): Promise<HttpResponse> {
    // The check must come before get, because the address is used as given and not built by
    // this.url. As the method is async, the throw reaches the caller as a rejected promise, so it
    // has to be awaited or caught there.
    if (!sameOrigin(address, preferences.baseUrl))
      throw notSent('portal address outside the service origin: not sent', address);
    // A sign-in again: the session is what it asks for.
    return this.get(address, undefined, 'anyone');
  }

  async apiLogOut(): Promise<HttpResponse> {
    // The user id and the three push tokens are read while the form is being built, so preferences
    // must still hold them at the call. Clear the local session afterwards, not before; nothing in
    // this method clears it.
    return this.postForm(this.url('/ba/user_logout/'), [
      ['user_id', preferences.user_id],
      ['tokenFirebase', preferences.tokenFirebase],
      ['tokenApns', preferences.tokenApns],
      ['tokenHuawei', preferences.tokenHuawei],
    ]);
  }

  async apiAddNewChild(childId: Id): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/add_new_child/'), [
      ['USERID', preferences.user_id],
      ['new_child_id', childId],
    ]);
  }

  // Online tests

  async apiTestList(): Promise<HttpResponse> {
    return this.get(this.url('/ba/test/all_tests/'));
  }

  async apiTestDetail(testId: Id, typeTask: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/test/test/detail/'),
      withQuery(() => [
        ['test', testId],
        ['type_task', typeTask],
        ['child', preferences.child_id],
      ]),
    );
  }

  async apiTestAgain(testId: Id, canAgain: Id): Promise<HttpResponse> {
    // The can_again value comes from the caller, unlike in apiTestAllQuestions, which always sends
    // 0 under the same key.
    return this.get(
      this.url('/ba/test/test/can_again/'),
      withQuery(() => [
        ['child', preferences.child_id],
        ['test', testId],
        ['can_again', canAgain],
      ]),
    );
  }

  /** Its own query is written into the address; the session keys follow after "&". */
  async apiTestAllQuestions(
    randomQuestion: Id | boolean,
    questionSetId: Id,
    testId: Id,
    time: Id,
  ): Promise<HttpResponse> {
    // The array fixes the order of the keys in the address. The child id is read here at once, not
    // later in a request step as in the neighbouring methods.
    const own: [string, Id | boolean][] = [
      ['qs_question_id', questionSetId],
      ['random_question', randomQuestion],
      ['child', preferences.child_id],
      ['test', testId],
      ['can_again', 0],
      ['time', time],
    ];
    // Only values are encoded, so the keys must stay plain ASCII names. String() turns a boolean
    // into text, so false is sent as "false" and not dropped. Set 5, random true, child 7, test 12
    // and time 30 give qs_question_id=5&random_question=true&child=7&test=12&can_again=0&time=30.
    const query = own.map(([k, v]) => `${k}=${encodeQueryComponent(String(v))}`).join('&');
    return this.get(`${this.url('/ba/test/test/question_all/')}?${query}`);
  }

  /** finish: 1 when the test is finished, 0 when it is only saved. */
  async apiTestSolutionFinish(
    answers: string,
    testId: Id,
    journalQuestionId: Id,
    finish: number,
  ): Promise<HttpResponse> {
    // The answers go in the form body, where their length does not burden the address; the ids and
    // the finish flag go in the query. Saving and finishing share this one call, so a wrong flag
    // changes the outcome of an otherwise identical request.
    return this.postForm(
      this.url('/ba/test/test/save/'),
      [['result_ot_Zelpa', answers]],
      withQuery(() => [
        ['child', preferences.child_id],
        ['test', testId],
        ['journal_question', journalQuestionId],
        ['it_is_finish', finish],
      ]),
    );
  }

  async apiTestLookAnswersNew(testId: Id, attemptId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/test/result/answers/'),
      withQuery(() => [
        ['child', preferences.child_id],
        ['test', testId],
        ['child_test', attemptId],
      ]),
    );
  }

  // Messages

  async apiMailList(page: number, type: number): Promise<HttpResponse> {
    // The same user id is sent under two keys, USERID_MAIL and user_id_as. Both are part of the
    // request, so neither should be removed as a duplicate.
    return this.get(
      this.url('/ba/mail/'),
      withQuery(() => [
        ['page', page],
        ['type', type],
        ['USERID_MAIL', preferences.user_id],
        ['user_id_as', preferences.user_id],
      ]),
    );
  }

  async apiGetNewsItem(newsId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/news/', newsId, '/'), withChild());
  }

  async apiMailListFrom(): Promise<HttpResponse> {
    return this.get(this.url('/ba/mail/new/'));
  }

  /**
   * Shares its address with apiMailListFrom; only the HTTP method separates reading from sending.
   * The recipient's id travels under the key from_user_id.
   */
  async apiPostMailNewMail(addresseeId: Id, subject: string, text: string): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/mail/new/'), [
      ['subject', subject],
      ['text', text],
      ['from_user_id', addresseeId],
    ]);
  }

  async apiMailChatList(messageId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/mail/', messageId, '/'), withChild());
  }

  async apiPostMailNewComment(messageId: Id, text: string): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/mail/', messageId, '/new/comment/'), [['text', text]]);
  }

  // Profile, portfolio and achievements

  async apiGetTodayEvents(): Promise<HttpResponse> {
    return this.get(this.url('/ba/last_event/'), withChild());
  }

  /** name: "school_news", "attendance", "homework", "mau_balance", "tourniquet" or "mark". */
  async apiSetPushSetting(value: number, name: string): Promise<HttpResponse> {
    // The name serves as the form key itself: name "mark" with value 0 sends mark=0 beside USERID.
    // One call therefore changes one setting, and a misspelt name is not caught by the compiler,
    // as the parameter is a plain string.
    return this.postForm(this.url('/ba/push/settings/set/'), [
      ['USERID', preferences.user_id],
      [name, value],
    ]);
  }

  async apiChangeAvatar(storedName: string): Promise<HttpResponse> {
    // The role chooses the path, so the avatar is saved for the role held in preferences at the
    // moment of the call. The picture must already have been uploaded, as only its stored name is
    // sent.
    return this.postForm(this.url('/ba/save_avatars/', preferences.role, '/'), [
      ['new_avatar', storedName],
    ]);
  }

  async apiGetAchievementsList(): Promise<HttpResponse> {
    return this.get(this.url('/ba/achievements/'), withChild());
  }

  async apiAddAchievment(description: string, storedName: string): Promise<HttpResponse> {
    // The file and description are form fields, whereas the child is added to the query by
    // withChild. The edit and delete methods below divide their values the same way.
    return this.postForm(
      this.url('/ba/save_achievements/'),
      [
        ['file', storedName],
        ['description', description],
      ],
      withChild(),
    );
  }

  /**
   * Reads one achievement from the address to which apiEditAchievmentPost writes; GET and POST
   * tell the two apart.
   */
  async apiEditAchievmentGet(achievementId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/edit_achievements/'),
      withQuery(() => [
        ['child', preferences.child_id],
        ['achievement', achievementId],
      ]),
    );
  }

  async apiEditAchievmentPost(
    description: string,
    storedName: string,
    achievementId: Id,
  ): Promise<HttpResponse> {
    // All three fields are sent on every edit, so a caller changing only the description must also
    // pass the current storedName.
    return this.postForm(
      this.url('/ba/edit_achievements/'),
      [
        ['achievement', achievementId],
        ['file', storedName],
        ['description', description],
      ],
      withChild(),
    );
  }

  async apiDeleteAchievmentPost(achievementId: Id): Promise<HttpResponse> {
    return this.postForm(
      this.url('/ba/delete_achievements/'),
      [['achievement', achievementId]],
      withChild(),
    );
  }

  // School meals

  /** selected_date is the local calendar day of `day`, whatever its time. */
  async apiGetFood(day: Date): Promise<HttpResponse> {
    // Formatting by the local day means that 00:30 and 23:30 on the same date ask for the same
    // menu. A UTC conversion could shift one of them to the neighbouring day.
    return this.get(
      this.url('/ba/food/calendary/'),
      withMeal(() => [
        ['selected_date', ymd(day)],
        ['food_menu_complex', 1],
      ]),
    );
  }

  async apiGetOrderFood(): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/food/order/date/'),
      withMeal(() => [['user_id_as', preferences.user_id]]),
    );
  }

  /** date: "yyyy-MM-dd" as the screen holds it. */
  async apiGetComplexFood(date: string): Promise<HttpResponse> {
    // The date is already text and is passed on unchanged, unlike the Date that apiGetFood
    // formats. It has to arrive in the right form, since nothing here checks it.
    return this.get(
      this.url('/ba/food/qs_complex/'),
      withMeal(() => [
        ['date', date],
        ['user', preferences.user_id],
        ['user_id_as', preferences.user_id],
      ]),
    );
  }

  /** Orders one complex for a day; a GET that no cache may answer. */
  async apiGetFoodOrder(date: string, complexId: Id): Promise<HttpResponse> {
    // This GET places an order, so a cached answer would look like success while no order reached
    // the service. Keep getUncached here even though the other meal reads use get.
    return this.getUncached(
      this.url('/ba/food/order/'),
      withMeal(() => [
        ['date', date],
        ['complex', complexId],
        ['user_id_as', preferences.user_id],
      ]),
    );
  }

  /** Cancels an order by its visit id; a GET that no cache may answer. */
  async apiGetFoodOrderCancel(date: string, visitId: Id): Promise<HttpResponse> {
    // Takes the visit id, not the complex id that was used for ordering. A replayed cached answer
    // would report a cancellation that never took place, hence getUncached again.
    return this.getUncached(
      this.url('/ba/food/cancel/'),
      withMeal(() => [
        ['date', date],
        ['visit', visitId],
      ]),
    );
  }

  async apiGetCardInfo(): Promise<HttpResponse> {
    return this.get(this.url('/ba/food/card/info/'), withMeal());
  }

  /** Asks for a new meal card. */
  async apiGetRe(): Promise<HttpResponse> {
    // Posts to the address that apiGetCardInfo reads. No query step is passed, so the child and
    // the food type are written into the form by hand.
    return this.postForm(this.url('/ba/food/card/info/'), [
      ['child', preferences.child_id],
      ['food_type', foodType()],
    ]);
  }

  async apiFoodHistory(): Promise<HttpResponse> {
    return this.get(this.url('/ba/food/card/history/'), withMeal());
  }

  async apiGetCommentsFood(): Promise<HttpResponse> {
    return this.get(this.url('/ba/food/request/list/'), withMeal());
  }

  async apiGetCommentsFoodOne(requestId: Id): Promise<HttpResponse> {
    // Uses withQuery with an explicit child instead of withMeal, so this method itself adds no
    // food type.
    return this.get(
      this.url('/ba/food/request/detail/'),
      withQuery(() => [
        ['child', preferences.child_id],
        ['request_id', requestId],
      ]),
    );
  }

  async apiGetCommentNewGet(): Promise<HttpResponse> {
    return this.get(this.url('/ba/food/request/send/'), withMeal());
  }

  /** `subject` null leaves the field "subject" out; the date goes as local "yyyy-MM-dd HH:mm:ss.SSS". */
  async apiGetCommentNewPost(
    subject: number | null,
    text: string,
    phone: string,
    storedName: string,
    inspectionDate: Date,
  ): Promise<HttpResponse> {
    // The stored name comes from an earlier upload. The food type and child belong to the form
    // here, as no meal step is passed.
    return this.postForm(this.url('/ba/food/request/send/'), [
      ['inspection_date', dateTimeWithMillis(inspectionDate)],
      ['subject', subject],
      ['text', text],
      ['phone_number', phone],
      ['file', storedName],
      ['food_type', foodType()],
      ['child', preferences.child_id],
    ]);
  }

  async apiGetCommentNewDetailTextPost(requestId: Id, text: string): Promise<HttpResponse> {
    // Adds text to an existing request, identified by food_request; the same id is called
    // request_id when apiGetCommentsFoodOne reads it.
    return this.postForm(this.url('/ba/food/request/send/detail_text/'), [
      ['food_request', requestId],
      ['detail_text', text],
      ['food_type', foodType()],
      ['child', preferences.child_id],
    ]);
  }

  // Additional education, events and summer programmes

  async apiGetDoCert(): Promise<HttpResponse> {
    return this.get(this.url('/ba/do/cert/'), withChild());
  }

  async apiGetDoCertPetDet(enrolmentId: Id): Promise<HttpResponse> {
    // withChild accepts an arrow with further pairs, so the enrolment id is sent along with what
    // the step adds for the child.
    return this.get(
      this.url('/ba/do/cert/pet/detail/'),
      withChild(() => [['petitionpfdo_id', enrolmentId]]),
    );
  }

  async apiGetDodProgramList(keywords: string, page: number): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/do/dodprogram/'),
      withChild(() => [
        ['keywords', keywords],
        ['page', page],
      ]),
    );
  }

  async apiGetDoDetail(programId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/do/dodprogram/', programId, '/'), withChild());
  }

  async apiMainSummer(): Promise<HttpResponse> {
    return this.get(this.url('/ba/summer/main/'), withChild());
  }

  async apiDodProgram(territory: Id, page: number): Promise<HttpResponse> {
    // Paging is left to the caller: each call fetches the one page asked for, and nothing here
    // gathers several pages or notices the last.
    return this.get(
      this.url('/ba/summer/dodprogram/qs/'),
      withChild(() => [
        ['territory', territory],
        ['page', page],
      ]),
    );
  }

  async apiDodProgramDetail(programId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/summer/dodprogram/detail/'),
      withChild(() => [['program', programId]]),
    );
  }

  async apiHolydaysAndHealth(territory: Id, page: number): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/summer/holidays_and_health/qs/'),
      withChild(() => [
        ['territory', territory],
        ['page', page],
      ]),
    );
  }

  async apiHolydaysAndHealthDetail(campId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/summer/holidays_and_health/detail/'),
      withChild(() => [['report', campId]]),
    );
  }

  async apiSummerActivity(territory: Id): Promise<HttpResponse> {
    // The page is fixed at 1 and is not a parameter, so this method cannot reach later pages,
    // unlike apiDodProgram and apiHolydaysAndHealth.
    return this.get(
      this.url('/ba/summer/activity/qs/'),
      withChild(() => [
        ['territory', territory],
        ['page', 1],
      ]),
    );
  }

  async apiSummerActivityDetail(activityId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/summer/activity/detail/'),
      withChild(() => [['activity', activityId]]),
    );
  }

  async apiGetMirabBtmListNew(): Promise<HttpResponse> {
    return this.get(this.url('/ba/btm_new/'), withChild());
  }

  async apiGetMirabBtmDetailNew(eventId: Id): Promise<HttpResponse> {
    return this.get(this.url('/ba/btm_new/detail/', eventId, '/'), withChild());
  }

  async apiGetMirabBtmDetail(): Promise<HttpResponse> {
    // The btm value is the constant 0, so the child is the only thing that varies in this request.
    // apiGetMirabBtmDetailNew instead takes an event id in its path.
    return this.get(
      this.url('/ba/btm_detail/'),
      withQuery(() => [
        ['btm', 0],
        ['child', preferences.child_id],
      ]),
    );
  }

  // School information

  async apiGetBirthdaysList(): Promise<HttpResponse> {
    return this.get(this.url('/ba/birthday/'), withChild());
  }

  async apiGetClassMatessList(): Promise<HttpResponse> {
    return this.get(this.url('/ba/odnoklassniki/'), withChild());
  }

  async apiGetGuide(): Promise<HttpResponse> {
    return this.get(this.url('/ba/guide/'), withChild());
  }

  async apiGetIos(): Promise<HttpResponse> {
    return this.get(this.url('/ba/ios/'), withChild());
  }

  async apiGetLibrary(): Promise<HttpResponse> {
    return this.get(this.url('/ba/book/'), withChild());
  }

  // Support requests and developer tools

  async apiUserRequests(page: number): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/request/'),
      withQuery(() => [
        ['page', page],
        ['user_id_as', preferences.user_id],
      ]),
    );
  }

  async apiUserRequestDetail(requestId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/request/detail/'),
      withQuery(() => [['dev_request', requestId]]),
    );
  }

  /** The user's one clarification of a request. */
  async apiUserRequestDetailPost(requestId: Id, text: string): Promise<HttpResponse> {
    // The request id is keyed dev_req in this form but dev_request in the query of
    // apiUserRequestDetail, although both use the same address. The two for_us detail methods
    // differ in the same way.
    return this.postForm(this.url('/ba/request/detail/'), [
      ['dev_req', requestId],
      ['correction', text],
    ]);
  }

  async apiNewUserQuestion(): Promise<HttpResponse> {
    return this.get(this.url('/ba/request/new/'));
  }

  /**
   * subject: the chosen type's id, left out of the form when undefined; attachment: the stored
   * name of an upload of kind "devrequests_gatevex", or empty.
   */
  async apiNewUserQuestionPost(
    subject: Id | undefined,
    text: string,
    phone: string,
    attachment: string,
  ): Promise<HttpResponse> {
    return this.postForm(this.url('/ba/request/new/'), [
      ['subject', subject],
      ['text', text],
      ['phone_number', phone],
      ['inclusion', attachment],
    ]);
  }

  async apiRequestsForUs(
    page: number,
    status: number,
    search: string,
    type: number,
  ): Promise<HttpResponse> {
    // The filters are passed on as given, including an empty search text; no value is treated here
    // as "no filter".
    return this.get(
      this.url('/ba/qs_request/for_us/'),
      withQuery(() => [
        ['page', page],
        ['status', status],
        ['str_search', search],
        ['type_dev', type],
      ]),
    );
  }

  async apiRequestsForUsDetail(requestId: Id): Promise<HttpResponse> {
    return this.get(
      this.url('/ba/request/detail_answer/for_us/'),
      withQuery(() => [['dev_request', requestId]]),
    );
  }

  /** Sends the comment, or the correction answer when the comment is empty; then the status. */
  async apiRequestsForUsDetailAnswer(
    requestId: Id,
    comment: string,
    /** undefined: no answer type chosen, no "status" sent. */
    status: Id | undefined,
    correctionAnswer: string,
  ): Promise<HttpResponse> {
    // Exactly one of the two texts is sent. With the comment "done" the correctionAnswer is
    // ignored; with an empty comment the key becomes correction_answer, even if that text is empty
    // too. The test is strict, so a comment of a single space still counts as a comment.
    return this.postForm(this.url('/ba/request/detail_answer/for_us/'), [
      ['dev_req', requestId],
      comment === '' ? ['correction_answer', correctionAnswer] : ['comment', comment],
      ['status', status],
    ]);
  }

  /** userId: the applicant's id (the developer's own id still goes as "user_id_as"). */
  async apiRequestsAboutUser(userId: Id): Promise<HttpResponse> {
    // The user_id key names the person asked about, so it must not be filled from
    // preferences.user_id as in apiLogOut.
    return this.get(
      this.url('/ba/request/about_user/'),
      withQuery(() => [['user_id', userId]]),
    );
  }
}

/**
 * Stays undefined until the first call of apiClient, so importing this module creates no client.
 */
let client: GatevexClient | undefined;

/** The one API client of the app. */
export function apiClient(): GatevexClient {
  // Creates the client on the first call and returns the same object afterwards. There is no await
  // between the test and the assignment, so overlapping callers cannot create two. Code that needs
  // the client should call this function, since constructing GatevexClient directly would give a
  // separate instance.
  client ??= new GatevexClient();
  return client;
}
