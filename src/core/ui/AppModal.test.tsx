/*
 * Draws the modal into a hand-made root on the page and follows it through closed, shown, closed
 * and shown again. What it holds is judged by counting the elements directly under the body.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { AppModal } from './AppModal';

// React's act() environment flag for a hand-made root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('AppModal on the web', () => {
  let host: HTMLElement;
  let root: Root;
  beforeEach(() => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    document.body.innerHTML = '';
  });

  const draw = (visible: boolean, onDismiss?: () => void) =>
    act(() =>
      root.render(
        <AppModal visible={visible} transparent onDismiss={onDismiss}>
          <Text>inside</Text>
        </AppModal>,
      ),
    );
  // The host is itself one child of the body, so it is subtracted: 0 means no modal container is
  // left.
  const portals = () => document.body.children.length - 1;

  it('holds no page container until first shown, shows at once, and lets go once closed', () => {
    const onDismiss = jest.fn();
    draw(false, onDismiss);
    expect(portals()).toBe(0);
    draw(true, onDismiss);
    expect(document.body.textContent).toContain('inside');
    draw(false, onDismiss);
    expect(document.body.textContent).not.toContain('inside');
    // Exactly one call also shows that the first, never shown draw did not report a dismissal.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(portals()).toBe(0);
    // A second show after the first close shows again.
    draw(true, onDismiss);
    expect(document.body.textContent).toContain('inside');
  });
});
