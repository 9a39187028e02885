/*
 * Renders the text and field components and reads back the style and props that reach the rendered
 * elements, found by test ID. Styles are flattened before a check, because the components pass
 * arrays in which a later entry wins over an earlier one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, AppTextInput } from './AppText';
import { colors } from './theme';

/**
 * Answers undefined when the element has no style at all, as with a nested text given none, so
 * such a result is read with `?.`.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText', () => {
  it('gives text the theme colour, which a style overrides, and leaves nested text to inherit', async () => {
    await render(
      <>
        <AppText testID="plain">plain</AppText>
        <AppText testID="outer" style={{ color: colors.brand }}>
          outer <AppText testID="inner">inner</AppText>
        </AppText>
      </>,
    );
    expect(flat('plain').color).toBe(colors.text);
    expect(flat('outer').color).toBe(colors.brand);
    // A default on the inner text would paint it in the text colour instead of the outer red.
    expect(flat('inner')?.color).toBeUndefined();
  });

  it('gives fields the text and placeholder colours, and no web outline on a device', async () => {
    await render(<AppTextInput testID="field" placeholder="x" style={{ color: colors.white }} />);
    const field = screen.getByTestId('field');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ color: colors.white });
    // The outline entry is added only where `Platform.OS` is 'web', so this check depends on the
    // tests running as a device platform.
    expect(StyleSheet.flatten(field.props.style)).not.toHaveProperty('outlineStyle');
    expect(field.props.placeholderTextColor).toBe(colors.placeholder);
  });

  it('names a field by its placeholder unless it is given a label', async () => {
    await render(
      <>
        <AppTextInput testID="named" placeholder="请输入手机号" />
        <AppTextInput testID="labelled" placeholder="0" accessibilityLabel="数量" />
      </>,
    );
    expect(screen.getByTestId('named').props.accessibilityLabel).toBe('请输入手机号');
    // The placeholder is just the default of the label, so '数量' is kept and '0' is not read out as
    // the name.
    expect(screen.getByTestId('labelled').props.accessibilityLabel).toBe('数量');
  });
});
