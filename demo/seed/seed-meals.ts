// Seeded school meals: each child's account, visits by day, order days with their menu
// complexes, the card requests and the order history.
import { childKostya, childMasha, childPetya } from './seed-accounts';

export interface SeedDish {
  sum: string;
  text: string;
}

export interface SeedVisit {
  id: number;
  complex: string;
  /** The menu complex of an order placed through the service; seeded visits have none. */
  complexPk?: number;
  date: string;
  state: number;
  price_sum: string;
  qs_unit?: { about: string }[];
  dishes?: SeedDish[];
}

export interface SeedComplex {
  pk: number;
  name: string;
  price: number;
  units: string[];
  photos: number;
}

export interface SeedOrderDay {
  date: string;
  holiday: boolean;
  /** Past the offered range: listed with "last_date" 1, not shown. */
  last: boolean;
  /** An order of the day can only be cancelled. */
  onlyCancel: boolean;
}

export interface SeedCardRequest {
  title: string;
  status_str: string;
  status: number;
}

export interface ChildMeals {
  account: string;
  balance: number;
  default_complex: string;
  /** The day is answered with "data" {} ("empty") or with no visits ("noVisits"). */
  specialDays: Map<string, 'empty' | 'noVisits'>;
  visits: SeedVisit[];
  orderDays: SeedOrderDay[];
  closerDate: string;
  /** Complexes that are ordered and can no longer be changed, by day. */
  lockedOrders: Map<string, number>;
  cardRequest: number;
  cardRequests: SeedCardRequest[];
  history: { date_vs: string; complex_food: { value: string }[] }[];
}

export const mealComplexes: SeedComplex[] = [
  { pk: 41, name: 'Завтрак', price: 95, units: ['Каша овсяная, чай, батон'], photos: 2 },
  { pk: 42, name: 'Обед', price: 180, units: ['Суп, котлета с пюре, компот'], photos: 1 },
  { pk: 43, name: 'Праздничный', price: 2500, units: ['Торт и фрукты на весь класс'], photos: 1 },
  { pk: 44, name: 'Полдник', price: 70, units: ['Булочка, кефир'], photos: 0 },
];

/** "yyyy-MM-dd" of the local day `offset` days from `today`. */
export function mealDay(today: Date, offset: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function weekend(day: string): boolean {
  const [y, m, d] = day.split('-').map(Number);
  const wd = new Date(y, m - 1, d).getDay();
  return wd === 0 || wd === 6;
}

/** Fourteen days from today, weekends off, and one more past the range. */
function orderDays(today: Date): SeedOrderDay[] {
  const days: SeedOrderDay[] = [];
  for (let i = 0; i <= 14; i++) {
    const date = mealDay(today, i);
    days.push({ date, holiday: weekend(date), last: i === 14, onlyCancel: i === 1 });
  }
  return days;
}

function todaysVisits(today: Date): SeedVisit[] {
  const date = mealDay(today, 0);
  return [
    {
      id: 901,
      complex: 'Завтрак',
      date,
      state: 10,
      price_sum: '95.00',
      qs_unit: [{ about: 'Каша овсяная молочная' }, { about: 'Чай с сахаром' }],
      dishes: [
        { sum: '45.00', text: 'Каша овсяная' },
        { sum: '0', text: 'Чай (льгота)' },
      ],
    },
    {
      id: 902,
      complex: 'Обед',
      date,
      state: 30,
      price_sum: '180.00',
      qs_unit: [{ about: 'Суп куриный' }],
      dishes: [{ sum: '0.00', text: 'Суп куриный' }],
    },
    { id: 903, complex: 'Полдник', date, state: 90, price_sum: '70.00' },
    { id: 904, complex: 'Ужин', date, state: 20, price_sum: '120.00', qs_unit: [], dishes: [] },
  ];
}

function history(today: Date, count: number): ChildMeals['history'] {
  const names = ['Завтрак', 'Обед', 'Полдник'];
  return Array.from({ length: count }, (_, i) => ({
    date_vs: mealDay(today, -1 - Math.floor(i / 2)),
    complex_food: [{ value: names[i % names.length] }, { value: 'Доп. порция' }],
  }));
}

export function seedMeals(today: Date): Map<number, ChildMeals> {
  const closer = mealDay(today, 2);
  const first: ChildMeals = {
    account: '123456789',
    balance: 1520.5,
    default_complex: 'Завтрак',
    specialDays: new Map([
      [mealDay(today, -1), 'noVisits'],
      [mealDay(today, -2), 'empty'],
    ]),
    visits: [
      ...todaysVisits(today),
      {
        id: 905,
        complex: 'Обед',
        complexPk: 42,
        date: mealDay(today, 1),
        state: 10,
        price_sum: '180.00',
      },
    ],
    orderDays: orderDays(today),
    closerDate: closer,
    lockedOrders: new Map([[mealDay(today, 3), 44]]),
    cardRequest: 1,
    cardRequests: [
      { title: 'Заявка на перевыпуск от 01.09.2025', status_str: 'Выполнена', status: 1 },
      { title: 'Заявка на перевыпуск от 15.10.2025', status_str: 'На рассмотрении', status: 0 },
      { title: 'Заявка на перевыпуск от 20.11.2025', status_str: 'Отклонена', status: 2 },
    ],
    history: history(today, 200),
  };
  const second: ChildMeals = {
    account: '987654321',
    balance: 40,
    default_complex: '',
    specialDays: new Map(),
    visits: [
      {
        id: 911,
        complex: 'Завтрак',
        date: mealDay(today, 0),
        state: 10,
        price_sum: '95.00',
      },
    ],
    orderDays: orderDays(today),
    closerDate: closer,
    lockedOrders: new Map(),
    cardRequest: 0,
    cardRequests: [],
    history: [],
  };
  const pupil: ChildMeals = {
    ...second,
    account: '555000111',
    balance: 300,
    default_complex: 'Обед',
    visits: todaysVisits(today).map((v) => ({ ...v, id: v.id + 100 })),
    orderDays: orderDays(today),
    specialDays: new Map(),
    lockedOrders: new Map(),
  };
  return new Map([
    // The first child in the app's order (by last name) has the full seeds.
    [childPetya.id, first],
    [childMasha.id, second],
    [childKostya.id, pupil],
  ]);
}
