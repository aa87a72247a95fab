/*
 * Searches one page of three sections to show when a number in the query must match and when it is
 * set aside.
 */
import { handMadeSection, rulesOver } from './testing/hand-made-pages';

const section = handMadeSection;

const found = rulesOver([
  {
    url: 'Validation',
    title: 'Validation',
    sections: [
      section('rule-between', 'between:min,max', 'The field must have a size between min and max.'),
      section('rule-digits-between', 'digits_between:min,max', 'The field must have a length between min and max.'),
      section('rule-max', 'max:value', 'The field must be at most 20 long, or the given value.'),
    ],
  },
]);

describe('numbers of a message', () => {
  it('does not require a number the index does not hold', () => {
    expect(found('1071 size between')).toEqual(['Validation#rule-between']);
    // With no other key word left, the query stays unchanged, so 1071 is still required and
    // nothing matches.
    expect(found('1071')).toEqual([]);
  });

  it('still requires a number the index holds', () => {
    // "field" is no unit, so 20 is no amount; all three texts have "field", only this one has 20.
    expect(found('20 field')).toEqual(['Validation#rule-max']);
  });
});
