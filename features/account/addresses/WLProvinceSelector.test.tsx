import { screen } from '@testing-library/react-native';

import { switchLanguage } from '@/kit/testing/language';
import { renderKit } from '@/kit/testing/renderKit';

import { WLDistrictSelector } from './WLProvinceSelector';

beforeEach(() => switchLanguage('en'));

describe('a stored district', () => {
  it('that the table does not hold shows as it was stored, with no row marked', () => {
    renderKit(<WLDistrictSelector label="District" city={27} defaultValue="Eski Merkez" onChange={jest.fn()} />);
    expect(screen.getByTestId('district-selector-text')).toHaveTextContent('Eski Merkez');
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('that the table holds marks its row', () => {
    renderKit(<WLDistrictSelector label="District" city={27} defaultValue="Merkez" onChange={jest.fn()} />);
    expect(screen.getByTestId('district-selector-text')).toHaveTextContent('Merkez');
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Merkez');
  });
});
