import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';
import { BottomSheet, type BottomSheetHandle, Button, ConfirmationModal, Text } from '@/ui';

import { appColors } from '../colors';

function gradientColours(testID: string) {
  // The pill's gradient is the first child view carrying a `colors` prop.
  const pill = screen.getByTestId(testID);
  const gradient = pill.findAll((node) => Array.isArray(node.props.colors))[0];
  return gradient?.props.colors as string[] | undefined;
}

describe('Button', () => {
  it.each([['text' as const], [undefined]])('draws the gradient pill for mode %s', (mode) => {
    renderWithApp(
      <Button mode={mode} testID="pill">
        Go
      </Button>,
    );
    expect(gradientColours('pill')).toEqual([...appColors.gradientMain]);
  });

  it('draws the toolkit button for an explicit mode', () => {
    renderWithApp(
      <Button mode="outlined" testID="outlined">
        Go
      </Button>,
    );
    expect(gradientColours('outlined')).toBeUndefined();
  });

  it('is grey and ignores presses when disabled', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Button disabled onPress={onPress} testID="pill">
        Go
      </Button>,
    );
    expect(gradientColours('pill')).toEqual(['#ccc', '#ccc']);
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ConfirmationModal', () => {
  function Harness({ onConfirm }: { onConfirm: () => void }) {
    const [visible, setVisible] = useState(true);
    return <ConfirmationModal visible={visible} setVisible={setVisible} onConfirm={onConfirm} />;
  }

  it('asks "Are you sure? " by default and closes on "No"', async () => {
    const onConfirm = jest.fn();
    renderWithApp(<Harness onConfirm={onConfirm} />);
    expect(await screen.findByText('Are you sure? ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-no'));
    // The card fades out before it leaves.
    await waitFor(() => expect(screen.queryByTestId('confirmation-container')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('calls onConfirm on "Yes"', async () => {
    const onConfirm = jest.fn();
    renderWithApp(<Harness onConfirm={onConfirm} />);
    fireEvent.press(await screen.findByTestId('confirmation-yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheet', () => {
  function SheetScreen({ onDismiss }: { onDismiss: () => void }) {
    const sheet = useRef<BottomSheetHandle>(null);
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    useEffect(() => sheet.current?.present(), []);
    return (
      <>
        <Text onPress={() => navigation.navigate('Next')}>leave</Text>
        <BottomSheet ref={sheet} snaps={['25%', '50%']} onDismiss={onDismiss}>
          <Text>sheet content</Text>
        </BottomSheet>
      </>
    );
  }

  it('is dismissed, and says so, when its screen loses focus', async () => {
    const onDismiss = jest.fn();
    renderWithApp(<SheetScreen onDismiss={onDismiss} />, { screens: { Next: () => null } });
    expect(await screen.findByText('sheet content')).toBeTruthy();
    fireEvent.press(screen.getByText('leave'));
    await act(async () => undefined);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Text', () => {
  it('takes the default text colour', () => {
    renderWithApp(<Text testID="t">hello</Text>);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).color).toBe(appColors.black1);
  });
});
