import { handMadeSection, rulesOver } from './testing/hand-made-pages';

const section = handMadeSection;

const keys = rulesOver([
  {
    url: 'Mutators',
    title: 'Mutators',
    sections: [
      section('defining-an-accessor', 'Defining An Accessor', 'Create a getFooAttribute method on your model.', 'public function getFirstNameAttribute($value) {}'),
      section('defining-a-mutator', 'Defining A Mutator', 'Define a set method on your model.', 'public function setFirstNameAttribute($value) {}'),
      section('appending', 'Appending Values', 'Add an accessor first.', 'public function getIsAdminAttribute() {}'),
    ],
  },
  {
    url: 'Eloquent',
    title: 'Eloquent',
    sections: [section('local-scopes', 'Local Scopes', 'Prefix a model method with scope.', 'public function scopePopular($query) {}')],
  },
]);

describe('a method named after the reader’s own thing', () => {
  it.each([
    // The docs' name with the same first and last part; of several, the shortest, their own placeholder.
    ['setPasswordAttribute', 'Mutators#defining-a-mutator'],
    ['getPriceAttribute', 'Mutators#defining-an-accessor'],
    // A held name stays itself.
    ['getIsAdminAttribute', 'Mutators#appending'],
  ])('%j finds %j first', (query, expected) => {
    expect(keys(query)[0]).toBe(expected);
  });

  it.each([
    // Two parts have no placeholder between them; nor has a name whose ends no held name shares.
    'scopeActive',
    'setPasswordValue',
  ])('%j is read as typed', (query) => {
    expect(keys(query)).toEqual([]);
  });
});
