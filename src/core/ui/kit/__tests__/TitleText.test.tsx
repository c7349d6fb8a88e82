/*
 * Renders one short text per case and compares its final font family with the theme's fonts. The
 * cases cover the defaults, competing flags, all flags off and a caller's own style.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme/fonts';
import { Text } from '../Text';
import { Title } from '../Title';

/**
 * Flattening merges nested styles with later entries winning, so this is the family that takes
 * effect.
 */
const face = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontFamily;

describe('Title and Text faces: the strongest flag decides', () => {
  // Title's semibold applies by default but gives way once another flag is passed: regular with
  // medium yields medium. Switching the default off without naming another flag leaves no family
  // at all.
  it.each<[string, () => ReactElement, string | undefined]>([
    ['Title default', () => <Title>a</Title>, fonts.titleSemibold],
    [
      'Title regular and medium',
      () => (
        <Title regular medium>
          a
        </Title>
      ),
      fonts.titleMedium,
    ],
    ['Title regular', () => <Title regular>a</Title>, fonts.titleRegular],
    ['Title with every flag off', () => <Title semibold={false}>a</Title>, undefined],
    ['Text default', () => <Text>a</Text>, fonts.bodyRegular],
    [
      'Text medium and semibold',
      () => (
        <Text medium semibold>
          a
        </Text>
      ),
      fonts.bodySemibold,
    ],
    ['Text medium', () => <Text medium>a</Text>, fonts.bodyMedium],
    ['Text with every flag off', () => <Text regular={false}>a</Text>, undefined],
    ['a style overrides the face', () => <Text style={{ fontFamily: 'X' }}>a</Text>, 'X'],
  ])('%s', (_case, element, expected) => {
    render(element());
    expect(face('a')).toBe(expected);
  });
});
