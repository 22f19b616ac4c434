/*
 * Renders the approvals inbox and the review panel in Hindi with the dark theme, to catch texts
 * left in English and colours that ignore the theme. Each test sets language and theme before
 * rendering, since the first render must already use them. The panel is mounted alone, on a
 * pending request taken from the backend's store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Backend } from '@/backend';
import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { palettes } from '@/ui';
import { ApprovalsScreen } from './ApprovalsScreen';
import { ReviewPanel } from './ReviewPanel';

type Node = { type: unknown; props: { style?: StyleProp<ViewStyle> } };
type Root = { findAll: (test: (node: Node) => boolean) => Node[] };
/**
 * String types are host elements, so a style handed down through components is not read from them
 * as well. Flattening resolves nested style arrays to one final colour.
 */
const backgrounds = (root: Root) =>
  root
    .findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
    .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor);

/** A leave request that still waits for a decision. */
function pendingLeave(backend: Backend): number {
  const pending = backend.store.leave.applications.find((row) => row.status === 'PENDING');
  if (!pending) throw new Error('Seed changed: no pending leave.');
  return pending.id;
}

it('lists the pending requests in Hindi, each kind on its own tab', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  await renderWithApp(<ApprovalsScreen />, { signInAs: 'manager' });
  expect(await screen.findByText('लंबित स्वीकृतियाँ')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'छुट्टी' })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'हाज़िरी' }));
  await waitFor(() => expect(screen.getAllByText('समीक्षा के लिए तैयार').length).toBeGreaterThan(0));
  // One pattern covers three English texts, so any of them left on the screen fails the test.
  expect(screen.queryByText(/Ready for review|View only|Pending approvals/)).toBeNull();
});

it('asks for the decision in Hindi on the dark confirmation panel', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  // `Panel` reads this when it renders, after `prepare` has set it. A `ReviewPanel` element
  // created here directly would keep the 0.
  let requestId = 0;
  function Panel() {
    return (
      <ReviewPanel kind="leave" requestId={requestId} canReview={() => true} reload={() => {}} />
    );
  }
  const view = await renderWithApp(<Panel />, {
    signInAs: 'manager',
    prepare: (backend) => {
      requestId = pendingLeave(backend);
    },
  });
  // Rejecting waits for the note the placeholder asks for.
  const reject = await screen.findByRole('button', { name: 'अस्वीकार करें' });
  expect(reject.props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByPlaceholderText('अस्वीकार करते समय ज़रूरी')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'स्वीकृत करें' }));
  expect(await screen.findByText('क्या आप इस अनुरोध को स्वीकृत करना चाहते हैं?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'वापस जाएँ' })).toBeTruthy();
  const tints = backgrounds(view.UNSAFE_root as unknown as Root);
  // Both checks count: the dark tint must be there, and the light one must not remain on any
  // element.
  expect(tints).toContain(palettes.dark.shiftIconSquare);
  expect(tints).not.toContain(palettes.light.shiftIconSquare);
});
