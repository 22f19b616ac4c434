import { screen, waitFor } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByRole>;

/** A tab of the bottom bar; a tile or link of the same name carries no selected state. */
export function findTab(name: string): Promise<Element> {
  return waitFor(() => {
    const tab = screen
      .getAllByRole('button', { name })
      .find((element) => element.props.accessibilityState?.selected !== undefined);
    if (!tab) throw new Error(`No "${name}" tab.`);
    return tab;
  });
}
