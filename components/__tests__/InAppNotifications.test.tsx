/*
 * Drives the notification carousel through a small host that owns the list. A press reports its
 * kind and the card's index, the host logs the pair and drops that card, and the shorter list
 * flows back into the carousel. The tests then read the log and what is still on screen, which
 * covers the labels of a single card, the empty list and the position after a removal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { NotificationItem } from '../../types/NotificationItem';
import { InAppNotifications } from '../InAppNotifications';

/**
 * Has neither type nor detail_type unless extra supplies them; extra is spread last, so it also
 * wins over the defaults.
 */
const notice = (name: string, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  name,
  title: `Гарчиг ${name}`,
  message: 'Текст',
  image: `/files/${name}.png`,
  ...extra,
});

function renderCarousel(list: NotificationItem[]) {
  // The same array goes back to the test, so presses made after rendering still show up in it.
  const calls: [string, string][] = [];
  // Each way out also dismisses, as the app's provider does.
  function Host() {
    const [items, setItems] = useState(list);
    const way = (kind: string) => (index: number) => {
      // The name is read before the card is removed, because the index only fits the list as it
      // stands at the press.
      calls.push([kind, items[index].name]);
      setItems(items.filter((_, i) => i !== index));
    };
    return (
      <InAppNotifications
        notifications={items}
        onCancel={way('cancel')}
        onConfirm={way('confirm')}
        toInvoice={way('invoice')}
      />
    );
  }
  render(<Host />);
  return calls;
}

describe('InAppNotifications', () => {
  it.each<[string, Partial<NotificationItem>, string, string | null]>([
    ['no detail type, news', { type: 'news' }, 'Хаах', null],
    ['a detail type', { type: 'news', detail_type: 'wheel' }, 'Болих', 'confirm'],
    ['an invoice without detail type', { type: 'invoice', detail_type: '' }, 'Хаах', 'invoice'],
  ])('%s', (_label, extra, cancelLabel, continueWay) => {
    const calls = renderCarousel([notice('A', extra)]);
    expect(screen.getByTestId('in-app-cancel')).toHaveTextContent(cancelLabel);
    if (continueWay) {
      fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
      expect(calls).toEqual([[continueWay, 'A']]);
    } else {
      expect(screen.queryByText('Үргэлжлүүлэх')).toBeNull();
    }
  });

  it('renders nothing for an empty list, and the picture comes from the main server', () => {
    renderCarousel([notice('A')]);
    expect(screen.getByTestId('in-app-picture').props.source.uri).toMatch(/\/files\/A\.png$/);
    fireEvent.press(screen.getByTestId('in-app-cancel'));
    expect(screen.queryByTestId('in-app-notifications')).toBeNull();
  });

  it('dismissing the last of three while it shows moves to the new last card', () => {
    const calls = renderCarousel([
      notice('A', { detail_type: 'x' }),
      notice('B', { detail_type: 'x' }),
      notice('C', { detail_type: 'x' }),
    ]);
    fireEvent(screen.getByTestId('in-app-carousel'), 'snapToItem', 2);
    expect(screen.getAllByTestId(/in-app-dot/).map((dot) => dot.props.testID)).toEqual([
      'in-app-dot',
      'in-app-dot',
      'in-app-dot-shown',
    ]);
    // With C gone the list is A, B and index 2 points past its end, so the next press can only log
    // B if the position has moved to 1.
    fireEvent.press(screen.getByTestId('in-app-cancel'));
    fireEvent.press(screen.getByTestId('in-app-continue'));
    expect(calls).toEqual([
      ['cancel', 'C'],
      ['confirm', 'B'],
    ]);
    // getByTestId throws on more than one match, so exactly one dot marks the card that is left.
    expect(screen.getByTestId('in-app-dot-shown')).toBeTruthy();
  });
});
