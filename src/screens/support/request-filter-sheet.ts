// The filter sheet of a request list: a status or a request type picked on a second sheet, or
// all requests. Picking closes both sheets.
import { showActionSheet } from './action-sheet';
import { requestTypes } from './support-request';

export interface StatusChoice {
  label: string;
  onPick(): void;
}

export function showRequestFilterSheet({
  statuses,
  onType,
  onAll,
}: {
  statuses: readonly StatusChoice[];
  onType(code: number): void;
  onAll(): void;
}) {
  showActionSheet(
    [
      {
        label: 'Статус заявки: ',
        onPress: (first) =>
          showActionSheet(
            statuses.map((status) => ({
              label: status.label,
              onPress: (second) => {
                second.close();
                first.close();
                status.onPick();
              },
            })),
            { testID: 'status-sheet' },
          ),
      },
      {
        label: 'Тип заявки: ',
        onPress: (first) =>
          showActionSheet(
            requestTypes.map((type) => ({
              label: type.caption,
              onPress: (second) => {
                second.close();
                first.close();
                onType(type.code);
              },
            })),
            { testID: 'type-sheet' },
          ),
      },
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
