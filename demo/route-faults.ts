// Broken answers a test can ask the demo for, one route at a time: the service's own answer is
// replaced by what a misbehaving proxy or server sends. Set only in-process on the state; no
// request can turn one on.
import type { DemoReply } from './types';

export const routeFaultKinds = [
  'htmlAt200',
  'emptyBody',
  'cutBody',
  'nullData',
  'listsForMaps',
  'status500',
  'hangUp',
  'longTexts',
] as const;

export type RouteFault = (typeof routeFaultKinds)[number];

const json = { 'content-type': 'application/json; charset=utf-8' };

/** Every map below the top level turned into the list of its values. */
function mapsToLists(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mapsToLists);
  if (value !== null && typeof value === 'object') return Object.values(value).map(mapsToLists);
  return value;
}

/** Length of every text of a 'longTexts' answer. */
export const LONG_TEXT_LENGTH = 100_000;

/** Texts with a letter (names, subjects, titles, bodies) repeated to 100 kB; addresses stay. */
function lengthenTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    if (!/\p{L}/u.test(value) || /^(https?:|\/|data:)/.test(value)) return value;
    return `${value} `.repeat(Math.ceil(LONG_TEXT_LENGTH / (value.length + 1))).trimEnd();
  }
  if (Array.isArray(value)) return value.map(lengthenTexts);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthenTexts(v)]));
  }
  return value;
}

/** The reply `fault` makes of the service's own `reply`. */
export function faultedReply(fault: RouteFault, reply: DemoReply): DemoReply {
  switch (fault) {
    case 'htmlAt200':
      return {
        status: 200,
        html: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      };
    case 'emptyBody':
      return { status: 200, body: Buffer.alloc(0), headers: json };
    case 'cutBody': {
      const whole = JSON.stringify(reply.json ?? { data: [] });
      return {
        status: 200,
        body: Buffer.from(whole.slice(0, Math.ceil(whole.length / 2))),
        headers: json,
      };
    }
    case 'nullData':
      return { status: 200, json: { data: null } };
    case 'listsForMaps': {
      const answer = reply.json;
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return reply;
      return {
        status: 200,
        json: Object.fromEntries(Object.entries(answer).map(([k, v]) => [k, mapsToLists(v)])),
      };
    }
    case 'status500':
      return { status: 500, json: { success: false, error: 'Internal Server Error' } };
    case 'hangUp':
      return { drop: true };
    case 'longTexts':
      return reply.json === undefined ? reply : { ...reply, json: lengthenTexts(reply.json) };
  }
}
