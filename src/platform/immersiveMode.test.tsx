import { act, cleanup, render } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemUiModes, useImmersiveMode, type SystemUiModes } from './immersiveMode';

afterEach(cleanup);

function Page({ modes }: { modes: SystemUiModes }) {
  useImmersiveMode(modes);
  return <p>touch grid</p>;
}

function Shown({ modes, shown }: { modes: SystemUiModes; shown: boolean }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <Page modes={modes} />
    </Activity>
  );
}

/** Bars that end in the mode of the last step asked, as the plugin's queued calls do. */
function fakeBars() {
  const bars = { state: 'edge to edge' as 'hidden' | 'edge to edge', asked: 0 };
  const modes: SystemUiModes = {
    enterImmersiveSticky: vi.fn(async () => {
      bars.state = 'hidden';
      bars.asked += 1;
      // The hiding fails after it was asked: the page must still restore the bars when it goes.
      throw new Error('no plugin');
    }),
    restoreEdgeToEdge: vi.fn(async () => {
      bars.state = 'edge to edge';
      bars.asked += 1;
    }),
  };
  return { bars, modes };
}

describe('useImmersiveMode', () => {
  it('hides the bars while the page is shown and restores edge to edge while it is covered or when it goes, even after a failure', async () => {
    const { bars, modes } = fakeBars();
    const view = render(<Shown modes={modes} shown />);
    expect(bars.state).toBe('hidden');
    const asked = bars.asked;
    view.rerender(<Shown modes={modes} shown />);
    expect(bars.asked).toBe(asked);

    // A page pushed over it draws with the bars.
    act(() => view.rerender(<Shown modes={modes} shown={false} />));
    expect(bars.state).toBe('edge to edge');
    act(() => view.rerender(<Shown modes={modes} shown />));
    expect(bars.state).toBe('hidden');

    view.unmount();
    expect(bars.state).toBe('edge to edge');
  });

  it('does nothing in a browser tab', async () => {
    await expect(systemUiModes.enterImmersiveSticky()).resolves.toBeUndefined();
    await expect(systemUiModes.restoreEdgeToEdge()).resolves.toBeUndefined();
  });
});
