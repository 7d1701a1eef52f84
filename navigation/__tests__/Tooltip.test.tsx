/*
 * Covers the tour card in two ways: absent while the provider merely wraps the app, and storing
 * its flag once its button is pressed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getBoolean, storageKeys } from '../../services/storage';
import { Tooltip } from '../Tooltip';
import { TourProvider } from '../TourProvider';

describe('tour card', () => {
  it('is not shown until something starts the tour', () => {
    render(
      <TourProvider>
        <Text>Нүүр</Text>
      </TourProvider>,
    );
    expect(screen.getByText('Нүүр')).toBeTruthy();
    expect(screen.queryByText('Ойлголоо')).toBeNull();
  });

  it('records the tour as seen on "Ойлголоо"', async () => {
    // The card is rendered as a child of the provider, which gives useCopilot its context without
    // having to start a tour.
    render(
      <TourProvider>
        <Tooltip />
      </TourProvider>,
    );
    expect(screen.getByText('Хуваан төлөх, лизингийн үйлчилгээ нэмэгдлээ')).toBeTruthy();
    fireEvent.press(screen.getByText('Ойлголоо'));
    await waitFor(() => expect(getBoolean(storageKeys.isTour)).toBe(true));
  });
});
