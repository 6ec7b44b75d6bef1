// The meal pages' requests: the asks as bodies over the one request hook, and the writes.
import type { HttpResponse } from '../../config/api/http-client';
import { apiClient } from '../../config/gatevex-client';
import { useBody } from '../../widgets/screen-body/use-body';
import {
  readInspectionRequest,
  readInspectionRequests,
  readRequestTypes,
} from './inspection/inspection-request';
import {
  readCardInfo,
  readDayComplexes,
  readMealDay,
  readOrderDays,
  readOrderHistory,
} from './meal-answers';

/**
 * The meal day as the header and the body show it; they ask apart, the header also without a
 * child. `retry` of either asks that one again.
 */
export function useMealDay(day: Date) {
  const key = String(day.getTime());
  const load = async () => readMealDay((await apiClient().apiGetFood(day)).data);
  return {
    header: useBody(key, load),
    day: useBody(key, load, { needsChild: true }),
  };
}

/** The selected child's meal card with its requests. */
export function useMealCard() {
  return useBody('meal-card', async () => readCardInfo((await apiClient().apiGetCardInfo()).data), {
    needsChild: true,
  });
}

export function reissueMealCard(): Promise<HttpResponse> {
  return apiClient().apiGetRe();
}

/** The selected child's order history. */
export function useOrderHistory() {
  return useBody(
    'order-history',
    async () => readOrderHistory((await apiClient().apiFoodHistory()).data),
    { needsChild: true },
  );
}

/** The days meals can be ordered for. */
export function useOrderDays() {
  return useBody(
    'order-days',
    async () => readOrderDays((await apiClient().apiGetOrderFood()).data),
    {
      needsChild: true,
    },
  );
}

/** The menu complexes of one order day. */
export function useDayComplexes(date: string) {
  return useBody(
    `complexes|${date}`,
    async () => readDayComplexes((await apiClient().apiGetComplexFood(date)).data),
    { needsChild: true },
  );
}

export function orderComplex(date: string, complexId: number | string): Promise<HttpResponse> {
  return apiClient().apiGetFoodOrder(date, complexId);
}

export function cancelOrder(date: string, visitId: number | string): Promise<HttpResponse> {
  return apiClient().apiGetFoodOrderCancel(date, visitId);
}

/** The selected child's canteen-inspection requests. */
export function useInspectionRequests() {
  return useBody(
    'inspection-requests',
    async () => readInspectionRequests((await apiClient().apiGetCommentsFood()).data),
    { needsChild: true },
  );
}

/** One inspection request with its answer and clarification. */
export function useInspectionRequest(id: number) {
  return useBody(
    `inspection-request|${id}`,
    async () => readInspectionRequest((await apiClient().apiGetCommentsFoodOne(id)).data),
    { needsChild: true },
  );
}

/** The kinds a new inspection request may take. */
export function useInspectionRequestTypes() {
  return useBody(
    'inspection-types',
    async () => readRequestTypes((await apiClient().apiGetCommentNewGet()).data),
    { needsChild: true },
  );
}

export function sendInspectionClarification(
  requestId: number,
  text: string,
): Promise<HttpResponse> {
  return apiClient().apiGetCommentNewDetailTextPost(requestId, text);
}
