/*
 * Checks TipMessage's optional parts: the press handler and the icon. The banner is drawn through
 * a portal, hence the provider in mount.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TipMessage, type TipMessageProps } from './TipMessage';

const mount = (props: TipMessageProps) =>
  render(
    <PortalProvider>
      <TipMessage {...props} />
    </PortalProvider>,
  );

test('a press calls onPress', () => {
  const onPress = jest.fn();
  mount({ icon: 'ic_renew', message: 'offline', onPress });
  // The press lands on the text and climbs to the touchable around it.
  fireEvent.press(screen.getByText('offline'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('tipMessage.icon')).toBeTruthy();
});

test('without onPress taps do nothing and the banner is disabled', () => {
  mount({ message: 'offline' });
  // A missing handler must disable the banner, not merely leave a press without effect.
  expect(screen.getByTestId('tipMessage')).toBeDisabled();
  expect(() => fireEvent.press(screen.getByText('offline'))).not.toThrow();
});

test('without icon only the message is shown', () => {
  mount({ message: 'offline' });
  expect(screen.getByText('offline')).toBeTruthy();
  expect(screen.queryByTestId('tipMessage.icon')).toBeNull();
});
