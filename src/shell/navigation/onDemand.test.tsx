/*
 * Checks `onDemand` in the orders fetching and drawing can take: fetched ahead then drawn, drawn
 * before the code arrived, and a failed fetch followed by drawing. Each test makes its own
 * wrapper, because the fetched component is kept in that wrapper's closure. The Suspense fallback
 * `loading` is the sign that a draw had to wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { onDemand } from './onDemand';

function Counter() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses(presses + 1)}>
      <Text>{`pressed ${presses}`}</Text>
    </Pressable>
  );
}

const drawn = (Screen: React.ComponentType<any>, props: object = {}) => (
  <View>
    <Suspense fallback={<Text>loading</Text>}>
      <Screen {...props} />
    </Suspense>
  </View>
);

describe('a screen fetched on demand', () => {
  it('once fetched ahead, is drawn at once, without its fallback', async () => {
    const Screen = onDemand(() => Promise.resolve({ default: Counter }));
    Screen.prime();
    // Lets the load promise settle, so that `fetched` is set before the first draw; otherwise the
    // draw would go through `lazy` and show the fallback.
    await act(async () => {});
    render(drawn(Screen));
    expect(screen.queryByText('loading')).toBeNull();
    screen.getByText('pressed 0');
  });

  it('drawn before its code arrived, keeps what the customer did there when it is drawn again', async () => {
    const Screen = onDemand(() => Promise.resolve({ default: Counter }));
    const view = render(drawn(Screen));
    screen.getByText('loading');
    fireEvent.press(await screen.findByText('pressed 0'));
    // New props make the wrapper run again, now with `fetched` set. The count survives only if the
    // component type is the same as before the press.
    view.rerender(drawn(Screen, { params: 'new' }));
    screen.getByText('pressed 1');
  });

  it('fetched ahead in vain, fetches again when opened', async () => {
    // `prime()` uses up the rejected promise and swallows its error; the draw then goes through
    // `lazy` and calls `load` again, hence two calls.
    const load = jest
      .fn()
      .mockReturnValueOnce(Promise.reject(new Error('offline')))
      .mockReturnValue(Promise.resolve({ default: Counter }));
    const Screen = onDemand(load);
    Screen.prime();
    await act(async () => {});
    render(drawn(Screen));
    await screen.findByText('pressed 0');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
