// Exact decimal arithmetic: money, countdowns, chances and the lot's coordinates are decimal
// fractions, and the puzzle compares lane coordinates for exact equality, so binary rounding
// (0.1 + 0.2 = 0.30000000000000004) must never reach them.

/** An operand as a whole number over a power of ten: value = num / times. */
interface ScaledNumber {
  times: number;
  num: number;
}

/** Digits and point position of a shortest decimal text, exponent forms included ("1.5e-7"). */
function decimalParts(x: number): { digits: string; fractionDigits: number } {
  const [mantissa, exponent = '0'] = Math.abs(x).toString().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return { digits: whole + fraction, fractionDigits: Math.max(0, fraction.length - Number(exponent)) };
}

function toScaledInteger(x: number): ScaledNumber {
  if (Math.floor(x) === x) return { times: 1, num: x };
  const { digits, fractionDigits } = decimalParts(x);
  const magnitude = Number(digits);
  return { times: 10 ** fractionDigits, num: x < 0 ? -magnitude : magnitude };
}

type Operation = 'add' | 'subtract' | 'multiply' | 'divide';

function exactOp(a: number, b: number, operation: Operation): number {
  const A = toScaledInteger(a);
  const B = toScaledInteger(b);
  switch (operation) {
    case 'add':
    case 'subtract': {
      const t = Math.max(A.times, B.times);
      const left = A.times < t ? A.num * (t / A.times) : A.num;
      const right = B.times < t ? B.num * (t / B.times) : B.num;
      return (operation === 'add' ? left + right : left - right) / t;
    }
    case 'multiply':
      return (A.num * B.num) / (A.times * B.times);
    case 'divide':
      return exactOp(A.num / B.num, B.times / A.times, 'multiply');
  }
}

/** At least one operand; an empty list at run time gives undefined rather than a throw. */
export type Operands = readonly [number, ...number[]];

function fold(list: Operands, operation: Operation): number {
  return list.slice(1).reduce((r, e) => exactOp(r, e, operation), list[0]);
}

/** Folds a list from the left with exact decimal steps; a one-element list returns that element. */
export const DecimalMath = {
  add: (list: Operands): number => fold(list, 'add'),
  subtract: (list: Operands): number => fold(list, 'subtract'),
  multiply: (list: Operands): number => fold(list, 'multiply'),
  divide: (list: Operands): number => fold(list, 'divide'),
};
