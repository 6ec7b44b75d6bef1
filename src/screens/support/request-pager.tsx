// The pager of a request list: the arrows around "2  из 5", each only where there is a page to go.
import type { ViewStyle } from 'react-native';

import { Pager } from '../../widgets/pager';
import { pagerOf } from './support-request';

export interface RequestPagerProps {
  page: number;
  pageCount: number | null;
  /** Size of the arrows and the caption. */
  size: number;
  testID: string;
  /** The row's vertical padding. */
  paddingVertical: ViewStyle['paddingVertical'];
  onPage(page: number): void;
}

export function RequestPager({
  page,
  pageCount,
  size,
  testID,
  paddingVertical,
  onPage,
}: RequestPagerProps) {
  return (
    <Pager
      page={page}
      controls={pagerOf(page, pageCount)}
      look={{ kind: 'arrows', size }}
      testID={testID}
      style={{ paddingVertical }}
      onPage={onPage}
    />
  );
}
