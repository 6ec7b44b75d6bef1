/*
 * Checks that the session hooks follow writes to the shared preferences record: useSession redraws
 * when its selected value changes, and useSelectedChild follows choices made through selectChild.
 * Writes are wrapped in act so that the redraws they cause are finished before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { preferences } from '../config/session-record';
import { selectChild } from './select-child';
import { useSelectedChild, useSession } from './use-session';

// The record outlives each test, so the fields written here are blanked again; the second test
// relies on an empty first_name.
afterEach(() => {
  preferences.first_name = '';
  preferences.role = 0;
  preferences.child_id = 0;
  preferences.currentChildData = {};
});

describe('useSession', () => {
  it('redraws with the new value after a write, and not after a write of another field', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useSession((p) => p.first_name);
    });
    // Taken after the first render, so the checks below count only the redraws caused by writes.
    const before = draws;
    act(() => {
      preferences.first_name = 'Елена';
    });
    expect(result.current).toBe('Елена');
    expect(draws).toBe(before + 1);
    act(() => {
      preferences.role = 2;
    });
    // The count has not moved since the first write: role changed, but the selected first_name did
    // not.
    expect(draws).toBe(before + 1);
  });

  it('takes a selector that builds a new object without drawing in a loop', () => {
    // This selector returns a different object on every call, so comparing results by identity
    // alone would report a change at each draw.
    const { result } = renderHook(() => useSession((p) => ({ role: p.role, name: p.first_name })));
    act(() => {
      preferences.role = 1;
    });
    expect(result.current).toEqual({ role: 1, name: '' });
  });
});

describe('useSelectedChild', () => {
  it('follows a child switch and counts a choice of the same child again', async () => {
    const { result } = renderHook(() => useSelectedChild());
    await act(() => selectChild({ id: 1101, first_name: 'Маша' }, { wipeJournalCache: false }));
    expect(result.current.childId).toBe(1101);
    expect(result.current.child).toEqual({ id: 1101, first_name: 'Маша' });
    const choice = result.current.choice;
    await act(() => selectChild({ id: 1101, first_name: 'Маша' }, { wipeJournalCache: false }));
    // The id and data are unchanged, so the counter is what tells a repeated choice from no
    // choice. It is compared with its earlier value because the starting number is not part of the
    // rule.
    expect(result.current.choice).toBe(choice + 1);
  });
});
