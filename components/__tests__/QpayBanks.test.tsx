/*
 * Runs the same checks against the list and the grid of banks, so both must cope with whatever
 * shape the bank data arrives in: entries that are no bank are skipped, and a value that is no
 * list draws nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { AlertProvider } from '../AlertProvider';
import { QpayBankGrid } from '../QpayBankGrid';
import { QpayBankList } from '../QpayBankList';

// What the stand-in's spoilt list looks like: a null, a text and a record of nulls around a bank.
const SPOILT = [
  null,
  'Хаан банк',
  { name: null, description: null, logo: null, link: null },
  { name: 'Khan bank', description: 'Хаан банк', logo: 'https://x.mn/k.png', link: 'khan://1' },
];

describe.each([
  ['list', QpayBankList],
  ['grid', QpayBankGrid],
])('the bank %s', (_name, Banks) => {
  it('draws the banks of a spoilt list and skips what is not one', () => {
    render(
      <AlertProvider>
        <Banks banks={SPOILT} />
      </AlertProvider>,
    );
    expect(screen.getByTestId('qpay-bank-0')).toBeTruthy();
    // Positions are counted after the skipping: the null and the text are dropped, the record of
    // nulls takes 0 and the full bank 1, so 2 stays free.
    expect(screen.getByTestId('qpay-bank-1')).toHaveTextContent('Хаан банк');
    expect(screen.queryByTestId('qpay-bank-2')).toBeNull();
  });

  it.each([[undefined], [{ qpay: [] }], ['none']])('draws nothing for %p', (banks) => {
    render(
      <AlertProvider>
        <Banks banks={banks} />
      </AlertProvider>,
    );
    expect(screen.queryByTestId('qpay-bank-0')).toBeNull();
  });
});
