import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemUiModes, useImmersiveMode, type SystemUiModes } from './immersiveMode';

afterEach(cleanup);

function Page({ modes }: { modes: SystemUiModes }) {
  useImmersiveMode(modes);
  return <p>touch grid</p>;
}

describe('useImmersiveMode', () => {
  it('hides the bars while the page is shown and restores edge to edge when it goes, even after a failure', async () => {
    const steps: string[] = [];
    const modes: SystemUiModes = {
      enterImmersiveSticky: vi.fn(async () => {
        steps.push('hide');
        throw new Error('no plugin');
      }),
      restoreEdgeToEdge: vi.fn(async () => void steps.push('restore')),
    };
    const view = render(<Page modes={modes} />);
    expect(steps).toEqual(['hide']);
    view.rerender(<Page modes={modes} />);
    view.unmount();
    expect(steps).toEqual(['hide', 'restore']);
  });

  it('does nothing in a browser tab', async () => {
    await expect(systemUiModes.enterImmersiveSticky()).resolves.toBeUndefined();
    await expect(systemUiModes.restoreEdgeToEdge()).resolves.toBeUndefined();
  });
});
