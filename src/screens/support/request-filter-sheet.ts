// The filter sheet of a request list: a status or a request type picked on a second sheet, or
// all requests. Picking closes both sheets.
import type { DialogHandle } from '../../widgets/dialogs';
import { showActionSheet } from './action-sheet';
import { requestTypes } from './support-request';

export interface FilterChoice {
  label: string;
  onPick(): void;
}

/** A second sheet over `first`: a pick closes both, then runs the choice. */
function showSecondSheet(
  first: DialogHandle<void>,
  choices: readonly FilterChoice[],
  testID: string,
) {
  showActionSheet(
    choices.map((choice) => ({
      label: choice.label,
      onPress: (second) => {
        second.close();
        first.close();
        choice.onPick();
      },
    })),
    { testID },
  );
}

export function showRequestFilterSheet({
  statuses,
  onType,
  onAll,
}: {
  statuses: readonly FilterChoice[];
  onType(code: number): void;
  onAll(): void;
}) {
  const types = requestTypes.map((type) => ({
    label: type.caption,
    onPick: () => onType(type.code),
  }));
  showActionSheet(
    [
      {
        label: 'Статус заявки: ',
        onPress: (first) => showSecondSheet(first, statuses, 'status-sheet'),
      },
      { label: 'Тип заявки: ', onPress: (first) => showSecondSheet(first, types, 'type-sheet') },
      {
        label: 'Показать все',
        onPress: (sheet) => {
          sheet.close();
          onAll();
        },
      },
    ],
    { testID: 'filter-sheet' },
  );
}
