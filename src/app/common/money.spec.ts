import { describe, expect, it } from 'vitest';

import { moneyText } from './money';

describe('moneyText', () => {
  it.each([
    { value: 1180, shown: '1180' },
    { value: 280.56, shown: '280.56' },
    { value: 390.06, shown: '390.06' },
    // 131 + 131 × 18 / 100 as the lines add it up.
    { value: 154.57999999999998, shown: '154.58' },
    { value: 1978.8600000000001, shown: '1978.86' },
    { value: 0.30000000000000004, shown: '0.3' },
    { value: 12.5, shown: '12.5' },
    { value: 99.999, shown: '100' },
    // 0.125 is stored exactly, so the half goes up; 1.005 is stored just below its half.
    { value: 0.125, shown: '0.13' },
    { value: 1.005, shown: '1' },
    { value: 0, shown: '0' },
    { value: -0.001, shown: '0' },
    { value: Number.NaN, shown: 'NaN' },
  ])('$value reads $shown', ({ value, shown }) => {
    expect(moneyText(value)).toBe(shown);
  });
});
