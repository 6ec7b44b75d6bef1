// The onboarding pages: one description per page, its title, picture and the line under it.

export interface OnboardingPage {
  titles: string;
  /**
   * Path of the picture; the screen's test also finds the picture by this string as its test id.
   */
  imagesOnBoardIng: string;
  subtitles: string;
}

/**
 * Fixed content with no state; each instance builds its own array.
 */
export class OnboardingPages {
  /**
   * The order here is the order of the pages. The screen's tests list the titles in this order and
   * treat index 5 as the last page, where the skip button leads to sign-in, so adding, removing or
   * moving a page means updating them. The readonly modifiers hold at compile time only.
   */
  readonly pages: readonly OnboardingPage[] = [
    {
      titles: 'Добро пожаловать',
      imagesOnBoardIng: 'assets/img/welcome/welcome.png',
      subtitles: 'Новое приложение для детей, обучающихся в Талграде, а также их родителей.',
    },
    {
      titles: 'Успеваемость',
      imagesOnBoardIng: 'assets/img/welcome/record.png',
      subtitles: 'Смотрите оценки',
    },
    {
      titles: 'Новости',
      imagesOnBoardIng: 'assets/img/welcome/news.png',
      subtitles: 'Получайте новости и уведомления образовательных учреждений',
    },
    {
      titles: 'Общение',
      imagesOnBoardIng: 'assets/img/welcome/chatting.png',
      subtitles: 'Используйте возможность общаться с педагогами',
    },
    {
      titles: 'Большой календарь событий',
      imagesOnBoardIng: 'assets/img/welcome/big_calendar.png',
      subtitles: 'Участвуйте в мероприятиях и получайте достижения',
    },
    {
      titles: 'Доп. образование',
      imagesOnBoardIng: 'assets/img/welcome/additional_education.png',
      subtitles: 'Записывайтесь на кружки и секции',
    },
  ];
}
