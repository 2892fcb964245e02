import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toast } from '../components/Toast';
import { renderWithApp } from './render';

it('shows the app toasts as views inside the provider', async () => {
  renderWithApp(<Text>screen</Text>);
  act(() => {
    Toast.fail('网络请求超时');
  });
  expect(await screen.findByText('网络请求超时')).toBeTruthy();
});
