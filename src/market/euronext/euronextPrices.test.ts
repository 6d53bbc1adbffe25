/*
 * Pins down how price values from the server are read and shown: decimals parsed from text, the
 * price picked for a contract type, its caption, the orgette text and the order of the summary
 * lines. Throughout, a value that does not read gives null or an empty text rather than an error.
 */
import {
  contractPrice,
  newContractPriceText,
  orgettePriceText,
  priceCaption,
  readDecimal,
  sortByPosition,
  twoDecimals,
} from './euronextPrices';

describe('readDecimal', () => {
  // A comma counts as the decimal point and outer spaces are ignored. Zero is a valid reading,
  // distinct from null.
  it.each([
    ['231.5', 231.5],
    [' -12.50 ', -12.5],
    ['231,5', 231.5],
    ['0', 0],
    [12, 12],
    ['abc', null],
    ['', null],
    ['12.5.1', null],
    ['Infinity', null],
    [null, null],
    [{}, null],
    [Number.NaN, null],
  ])('reads %p as %p', (value, number) => {
    expect(readDecimal(value)).toBe(number);
  });

  it('writes two decimals, or nothing for what does not read', () => {
    expect(twoDecimals('250.3')).toBe('250.30');
    expect(twoDecimals('n/a')).toBe('');
  });
});

describe('contractPrice', () => {
  // An orgette price of 0, missing or unreadable gives way to the main price; when that does not
  // read either, the result is null.
  it.each([
    ['0', '231.5', 231.5],
    ['229.75', '231.5', 229.75],
    [undefined, '231.5', 231.5],
    ['abc', '231.5', 231.5],
    ['0', 'abc', null],
  ])('orgette %p and main %p give %p', (orgette, main, price) => {
    expect(contractPrice(orgette, main)).toBe(price);
  });
});

describe('newContractPriceText', () => {
  // The total is the sum of the other two, -12.75 + 233.5 = 220.75, and all three differ, so a
  // wrong field would show.
  const price = {
    coderet: '',
    prprixbas: '-12.75',
    prprixcot: '233.5',
    prprixtot: '220.75',
  };

  // EB shows the base, EC the quotation and ET the total. A base of 0 or an unreadable quotation
  // falls back to the total, and a total of 0 shows nothing.
  it.each([
    ['EB', price, '-12.75'],
    ['EC', price, '233.50'],
    ['ET', price, '220.75'],
    ['EB', { ...price, prprixbas: '0', prprixtot: '250.3' }, '250.30'],
    ['EC', { ...price, prprixcot: 'n/a' }, '220.75'],
    ['EB', { coderet: '', prprixtot: '0' }, ''],
    ['EB', { coderet: '', prprixtot: 'abc' }, ''],
  ])('type %s of %j shows %p', (argument, answer, text) => {
    expect(newContractPriceText(answer, argument)).toBe(text);
  });

  it('shows nothing without a price', () => {
    expect(newContractPriceText(null, 'EB')).toBe('');
  });

  // The caption for ET keeps its trailing space.
  it.each([
    ['EB', 'Prix base'],
    ['EC', 'Prix cotation'],
    ['ET', 'Prix '],
  ])('captions type %s "%s"', (argument, caption) => {
    expect(priceCaption(argument)).toBe(caption);
  });
});

describe('orgettePriceText', () => {
  const orgette = { orprixbas: '-12.75', orprixcot: '240', orprixtot: '227.25' };

  // The same fallback holds here: EB without a base shows the total, 227.25, while EC with a base
  // alone has no total to use and shows nothing.
  it.each([
    ['EB', orgette, '(Org. :-12.75)'],
    ['EC', orgette, '(Org. :240.00)'],
    ['ET', orgette, '(Org. :227.25)'],
    ['EB', { orprixcot: '240', orprixtot: '227.25' }, '(Org. :227.25)'],
    ['EC', { orprixbas: '-12.75' }, ''],
    ['EB', { orprixbas: '0', orprixcot: '0', orprixtot: '0' }, ''],
    ['ET', { orprixtot: 'abc' }, ''],
    ['ET', {}, ''],
  ])('type %s of %j shows %p', (argument, answer, text) => {
    expect(orgettePriceText({ coderet: '', ...answer }, argument)).toBe(text);
  });
});

describe('sortByPosition', () => {
  it('orders the lines by position, those without one last', () => {
    const lines = [
      { codeelt: 'C', position: 3 },
      { codeelt: 'X' },
      { codeelt: 'A', position: 1 },
      { codeelt: 'B', position: 2 },
    ];
    // X comes second in the input but has no position, so it moves to the end.
    expect(sortByPosition(lines).map((line) => line.codeelt)).toEqual(['A', 'B', 'C', 'X']);
  });

  it('gives an empty list for an answer that is not a list, and skips what is not a line', () => {
    expect(sortByPosition(undefined)).toEqual([]);
    expect(sortByPosition([null, 'x', { codeelt: 'A', position: 1 }] as never)).toEqual([
      { codeelt: 'A', position: 1 },
    ]);
  });
});
