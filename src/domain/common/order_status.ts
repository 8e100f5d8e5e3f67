import { enumByCode } from '../json_model';

/** The state of a customer order. */
export const OrderStatus = {
  Created: 'Created',
  PendingForPicking: 'PendingForPicking',
  Picking: 'Picking',
  Picked: 'Picked',
  Sorting: 'Sorting',
  Sorted: 'Sorted',
  Packing: 'Packing',
  Packed: 'Packed',
  ReadyToIssue: 'ReadyToIssue',
  Cancelling: 'Cancelling',
  Cancelled: 'Cancelled',
  Returning: 'Returning',
  Done: 'Done',
  MarkValidation: 'MarkValidation',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Code, Russian and English label of each state. The codes jump from 11 to 20 and on to 90. */
const table: Readonly<Record<OrderStatus, readonly [code: number, ru: string, en: string]>> = {
  Created: [0, 'Создан', 'Created'],
  PendingForPicking: [1, 'Ожидает комплектации', 'Pending for picking'],
  Picking: [2, 'Комплектуется', 'Picking'],
  Picked: [3, 'Скоплектован', 'Picked'],
  Sorting: [4, 'Сортируется', 'Sorting'],
  Sorted: [5, 'Отсортирован', 'Sorted'],
  Packing: [6, 'Упаковывается', 'Packing'],
  Packed: [7, 'Упакован', 'Packed'],
  ReadyToIssue: [8, 'Готов к выдаче', 'Ready to issue'],
  Cancelling: [9, 'К отмене', 'Cancelling'],
  Cancelled: [10, 'Отменен', 'Cancelled'],
  Returning: [11, 'Возвращается', 'Returning'],
  Done: [20, 'Выдан', 'Done'],
  MarkValidation: [90, 'Проверка марок', 'Mark validation'],
};

/** `read` is the enum's fromJson (an unknown code gives undefined), `write` its toJson. */
export const orderStatusCodec = enumByCode<OrderStatus>(
  new Map(Object.values(OrderStatus).map((member) => [member, table[member][0]])),
);

/** The state's label in the worker's language ("en" English, any other Russian). */
export function getLabel(status: OrderStatus, languageCode: string): string {
  const [, ru, en] = table[status];
  return languageCode === 'en' ? en : ru;
}
