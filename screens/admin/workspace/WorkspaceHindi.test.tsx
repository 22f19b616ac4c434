/*
 * Renders the workspace in Hindi with the dark theme and checks both settings in one pass:
 * translated names and status texts, then the tint behind the office icons. Language and theme are
 * set before rendering.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palettes } from '@/ui';
import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { WorkspaceScreen } from './WorkspaceScreen';

it('lists organisations and offices in Hindi, with the dark office tiles', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  const view = await renderWithApp(<WorkspaceScreen />, { signInAs: 'superadmin' });
  expect(await screen.findByText('Mumbai Sales Office')).toBeTruthy();
  const card = screen.getByRole('button', {
    name: 'Quentaro Demo Industries, पेरोल के लिए चुना गया',
  });
  expect(within(card).getByText('पेरोल के लिए चुना गया')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Lotus Retail, पेरोल देखने के लिए टैप करें' })).toBeTruthy();
  expect(screen.getByText('पेरोल रन')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'प्रशासन' })).toBeTruthy();

  // The office tiles draw with the dark palette's tint (the kit's own parts are not asked here).
  type Node = { type: unknown; props: { style?: StyleProp<ViewStyle> } };
  // String types are host elements, so the components wrapping them are skipped and only what
  // reaches the platform is read.
  const styled = (node: Node) => typeof node.type === 'string' && node.props.style !== undefined;
  const tints = (view.UNSAFE_root.findAll(styled) as Node[]).map(
    (node) => StyleSheet.flatten(node.props.style)?.backgroundColor,
  );
  // One matching background is enough; other styled parts may have any colour or none.
  expect(tints).toContain(palettes.dark.shiftIconSquare);
});
