import { describe, expect, it } from 'vitest';
import { _cityLabel } from './settings_screen';
import { customLocationCity } from '../providers/prayer_settings_provider';
import { curatedCities } from '../data/cities_data';

describe('_cityLabel', () => {
  const makkah = curatedCities[0];
  it.each([
    ['ar', makkah, `${makkah.nameAr}، ${makkah.countryAr}`],
    ['en', makkah, `${makkah.nameEn}, ${makkah.countryEn}`],
    ['ur', makkah, `${makkah.nameEn}, ${makkah.countryEn}`],
    ['en', customLocationCity(21.4, 39.8), 'Current Location, '],
    ['ar', customLocationCity(21.4, 39.8), 'الموقع الحالي، '],
  ])('in %s', (code, city, label) => {
    expect(_cityLabel(city, code)).toBe(label);
  });
});
