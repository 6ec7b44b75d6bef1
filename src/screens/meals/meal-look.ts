// Colours of the meal screens.
import { argb, colours } from '../../config/themes';
import type { VisitState } from './meal-answers';

/**
 * Record over VisitState makes the compiler demand a look for each state. Placed and confirmed
 * share one glyph and differ by colour and legend.
 */
export const visitStateLook: Record<
  VisitState,
  { icon: 'check-square' | 'ban'; solid: boolean; color: string; legend: string }
> = {
  placed: { icon: 'check-square', solid: false, color: argb(0xfff2d961), legend: 'Заказ сделан' },
  confirmed: {
    icon: 'check-square',
    solid: false,
    color: colours.softGreen,
    legend: 'Заказ подтвержден',
  },
  cancelled: { icon: 'ban', solid: true, color: argb(0xffeb9b5c), legend: 'Заказ отменен' },
};

/** The light panel by day, dark grey at night. */
export function panelColor(night: boolean): string {
  return night ? colours.grey800 : argb(0xfff5f5f5);
}

/**
 * The night highlight starts with c9 where the other literals start with ff: as alpha that is 201
 * of 255, about 79% opaque.
 */
export const cardShades = {
  day: { base: argb(0xffedefef), highlighted: argb(0xff84d9d6), grey: colours.lavenderGrey },
  night: { base: argb(0xff6c6b6b), highlighted: argb(0xc9628ded), grey: argb(0xff323232) },
};
