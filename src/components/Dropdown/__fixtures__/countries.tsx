import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import Dropdown, { type DropdownHandle } from '..';

export interface Country {
  code: string;
  name: string;
  name_ru: string | null;
  section?: boolean;
}

export const countries: Country[] = [
  { code: 'DE', name: 'Germany', name_ru: 'Германия' },
  { code: 'GE', name: 'Georgia', name_ru: 'Грузия' },
  { code: 'NG', name: 'Nigeria', name_ru: 'Нигерия' },
  { code: 'AT', name: 'Austria', name_ru: 'Австрия' },
  { code: 'GI', name: 'Gibraltar', name_ru: null },
  // Ahead of Kiribati, so that a later word's match is seen to come after a name's start.
  { code: 'GB', name: 'United Kingdom', name_ru: 'Великобритания' },
  { code: 'KI', name: 'Kiribati', name_ru: 'Кирибати' },
  { code: 'GW', name: 'Guinea-Bissau', name_ru: 'Гвинея-Бисау' },
];
export const keyOf = (country: Country) => country.code;
export const labelOf = (country: Country) => country.name;

export const openList = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: label }));
export const search = () => screen.getByPlaceholderText('Search...');
// The mocked Modal never reports its disappearance; the platform would, after its animation.
export const finishDisappearing = () => act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());

/** A country select labelled "Select country"; `onChange` and the handle come back with it. */
export function renderCountries(props: Partial<Parameters<typeof Dropdown<Country>>[0]> = {}) {
  const onChange = jest.fn();
  const ref = createRef<DropdownHandle<Country>>();
  const view = render(
    <Dropdown
      data={countries}
      initValue="Select country"
      keyExtractor={keyOf}
      labelExtractor={labelOf}
      onChange={onChange}
      ref={ref}
      {...props}
    />,
  );
  return { onChange, ref, ...view };
}
