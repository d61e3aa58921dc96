/*
 * Checks that a card's brand comes from the digits before its first mask character, at the edges
 * of the number ranges and for saved cards whose brand field contradicts the number.
 */
import { getCardBrand } from './cardBrand';

describe('getCardBrand', () => {
  // Neighbouring rows pin both ends of a range: 2221 and 2720 are inside, 2220 and 2721 outside.
  // '41**' leaves two leading digits, fewer than the four required, so even a leading 4 gives
  // 'unknown'.
  it.each([
    [undefined, 'unknown'],
    ['', 'unknown'],
    ['123', 'unknown'],
    ['**** **** ****', 'unknown'],
    ['4111 11** **** 1111', 'visa'],
    ['5100', 'mastercard'],
    ['5599', 'mastercard'],
    ['5000', 'unknown'],
    ['5600', 'unknown'],
    ['2221', 'mastercard'],
    ['2720', 'mastercard'],
    ['2220', 'unknown'],
    ['2721', 'unknown'],
    ['9792', 'troy'],
    ['3400', 'amex'],
    ['3799', 'amex'],
    ['6011', 'discover'],
    ['6500', 'discover'],
    ['6440', 'discover'],
    ['6450', 'unknown'],
    // The last four of a masked number say nothing about its brand.
    ['**** **** **** 4111', 'unknown'],
    ['************5100', 'unknown'],
    ['41**', 'unknown'],
  ])('number %p is %p', (number, brand) => expect(getCardBrand(number)).toBe(brand));

  it.each([
    ['VISA', '**** **** **** 5100', 'unknown'],
    ['MASTERCARD', '4111 11** **** 1111', 'visa'],
    ['Troy', '5100 00** **** 0000', 'mastercard'],
  ])('a saved card whose brand field reads %p is judged by its number %p alone: %p', (field, number, brand) => {
    const card = { card_brand: field, masked_card_no: number };
    expect(getCardBrand(card.masked_card_no)).toBe(brand);
    // A function's length counts its declared parameters, so adding a plain second one for the
    // brand field fails here.
    expect(getCardBrand.length).toBe(1);
  });
});
