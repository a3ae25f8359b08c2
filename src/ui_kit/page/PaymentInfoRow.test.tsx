import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentInfoRow } from './PaymentInfoRow';

afterEach(cleanup);

describe('PaymentInfoRow', () => {
  it.each([
    ['a value', 'Transfer number', 'TX-9', 'Transfer number  : TX-9'],
    ['an empty value: the key and its separator still show', 'Note', '', 'Note  : '],
  ])('shows %s', (_, label, value, text) => {
    render(<PaymentInfoRow label={label} value={value} />);
    const row = screen.getByTestId('payment_info_row');
    expect(row.textContent).toBe(text);
    // The key first, then the value in a part of its own that takes the rest of the width.
    expect([...row.children].map((part) => part.textContent)).toEqual([`${label}  : `, value]);
  });
});
