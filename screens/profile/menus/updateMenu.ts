import type { AppParamList } from '../../../navigation/types';
import type { CustomerRecord } from '../../../types/CustomerRecord';

export const STAGE_TOO_EARLY = 'Нүүр хэсгээс хувийн мэдээллээ эхлээд бөглөнө үү';
export const REFUSED = 'Шинэчлэх боломжгүй';

type Customer = Partial<CustomerRecord> | undefined;

type Target = {
  [K in keyof AppParamList]: { route: K; params?: AppParamList[K] };
}[keyof AppParamList];

export type UpdateRow = {
  label: string;
  /** Drawn only while this holds. */
  shown?: (customer: Customer) => boolean;
  /** Stages below this get the stage toast first. */
  minStage?: number;
  /** A "Denied" customer gets the refusal toast. */
  deniedRefused: boolean;
  target: Target | 'cancelRule';
  group: 1 | 2 | 3;
};

const stage = (customer: Customer) => Number(customer?.sysStatus ?? NaN);
const notSuspended = (customer: Customer) => customer?.status !== 'Suspended';

/** The update menu in its order; each row's checks run top-down at the tap. */
export const UPDATE_ROWS: UpdateRow[] = [
  {
    group: 1,
    label: 'Хувийн мэдээлэл',
    minStage: 4,
    deniedRefused: true,
    target: { route: 'CreditScore', params: { isUpdate: true } },
  },
  {
    group: 1,
    label: 'Банкны данснууд',
    deniedRefused: true,
    target: { route: 'MyAccount', params: { isUpdate: true } },
  },
  {
    group: 2,
    label: 'Банкны хуулга татах',
    minStage: 4,
    deniedRefused: true,
    target: { route: 'AccountStatements', params: { isUpdate: true } },
  },
  {
    group: 2,
    label: 'Иргэний үнэмлэхний зураг солих',
    minStage: 2,
    deniedRefused: true,
    target: { route: 'IdentifyCard', params: { isUpdate: true } },
  },
  {
    group: 2,
    label: 'Гарын үсэг шинэчлэх',
    shown: notSuspended,
    minStage: 5,
    deniedRefused: true,
    target: { route: 'UpdateSignature' },
  },
  { group: 3, label: 'Утасны дугаар солих', deniedRefused: true, target: { route: 'UpdatePhone' } },
  { group: 3, label: 'Нууц үг солих', deniedRefused: false, target: { route: 'UpdatePassword' } },
  {
    group: 3,
    label: 'Гүйлгээний нууц үг солих',
    deniedRefused: true,
    target: { route: 'UpdatePinCode' },
  },
  {
    group: 3,
    label: 'Гэрээ цуцлах',
    shown: (customer) =>
      stage(customer) > 5 && notSuspended(customer) && customer?.type !== 'closed',
    deniedRefused: false,
    target: 'cancelRule',
  },
];

/** The toast that stops a row's tap, or null when the row opens. A missing stage is too early. */
export function blockOf(row: UpdateRow, customer: Customer): string | null {
  if (row.minStage !== undefined && !(stage(customer) >= row.minStage)) return STAGE_TOO_EARLY;
  if (row.deniedRefused && customer?.status === 'Denied') return REFUSED;
  return null;
}

export const rowShown = (row: UpdateRow, customer: Customer) => row.shown?.(customer) ?? true;
