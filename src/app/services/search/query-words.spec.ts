import { Match, matchOf, namesCode, readQuery } from './query-words';

describe('readQuery', () => {
  const summary = (query: string) =>
    readQuery(query).words.map((w) => `${w.term}${w.code ? ' code' : ''}${w.everyday ? ' everyday' : ''}${w.prefix ? ' prefix' : ''}`);

  it.each([
    // The last word may be a start; words of four letters or more may be starts anywhere.
    ['route model bi', ['route prefix', 'model prefix', 'bi prefix']],
    ['job to run', ['job', 'run prefix']],
    // Code as written: sigils, calls, static calls, commands, identifiers with inner capitals or underscores.
    ['Route::get', ['route code', 'get code prefix']],
    // A name called is written out; one followed by more of its class's code may still be a start ("Str" of strings).
    ['$request->input(', ['request code', 'input code']],
    ['Auth::user()', ['auth code', 'user code']],
    ['Str::of', ['str code prefix']],
    ['resource con ', ['resource prefix', 'con prefix']],
    ['@foreach loop', ['@foreach code', 'loop prefix']],
    ['hasMany posts', ['hasmany code', 'posts prefix']],
    ['data_get', ['data_get code prefix']],
    ['make:model', ['make code', 'model code prefix']],
    // Everyday words of a question; stop words are gone altogether.
    ['how do I send email with an attachment', ['send everyday prefix', 'email prefix', 'with everyday prefix', 'attachment prefix']],
    ['how can I make a command', ['make everyday prefix', 'command prefix']],
    // In any of their forms, and the verbs a reader puts before the thing wanted.
    ['sending sms', ['sending everyday prefix', 'sms prefix']],
    ['read cookie from request', ['read everyday prefix', 'cookie prefix', 'from everyday prefix', 'request prefix']],
    // A reader's own or custom thing is the thing; the frame of a question says nothing of it.
    ['create custom artisan command', ['create prefix', 'custom everyday prefix', 'artisan prefix', 'command prefix']],
    ['slug instead of id', ['slug prefix', 'instead everyday prefix', 'id prefix']],
    // The second of the reader's two words rides on the first, unless it is a reader's word of its own.
    ['turn off timestamps', ['turn prefix', 'off everyday', 'timestamps prefix']],
    ['key was too long', ['key', 'was everyday', 'too', 'long everyday prefix']],
    ['remove duplicates', ['remove prefix', 'duplicates prefix']],
    ['call external api', ['call prefix', 'external prefix', 'api everyday prefix']],
    // "Where" is a question's only when it asks one; else it is the method.
    ['where do I register a provider', ['where everyday prefix', 'register prefix', 'provider prefix']],
    ['collection where', ['collection prefix', 'where prefix']],
    // A method written as code is no everyday word.
    ['->with(', ['with code']],
    // The name of the framework and its language say nothing of the subject.
    ['laravel echo php', ['laravel everyday prefix', 'echo prefix', 'php everyday prefix']],
  ])('%j', (query, expected) => {
    expect(summary(query)).toEqual(expected);
  });

  it('requires everyday words only when there is nothing else', () => {
    expect(readQuery('send mail with queue').keyWords.map((w) => w.term)).toEqual(['mail', 'queue']);
    expect(readQuery('send with').keyWords.map((w) => w.term)).toEqual(['send', 'with']);
  });

  it.each([
    ['upgrade cors', true],
    ['upgrading to 7.x', true],
    ['cors in 7.0', true],
    ["what's new in laravel 7", true],
    ['release notes', true],
    ['breaking changes', true],
    // A release named by the framework's name and its number.
    ['how long is laravel 7 supported', true],
    ['cors', false],
    ['laravel mix', false],
    ['retry 3 times', false],
    ['new collection', false],
    ['change column type', false],
  ])('%j asks about changes: %s', (query, expected) => {
    expect(readQuery(query).asksAboutChanges).toBe(expected);
  });

  it('keeps only the words of a "what is new" question that name a subject', () => {
    expect(readQuery("what's new in blade").keyWords.map((w) => w.term)).toEqual(['blade']);
  });

  it('lists the code typed, without its call', () => {
    expect(readQuery('Route::get and collect() then ->where( @foreach hasMany plain').codeNames).toEqual([
      'route::get',
      'collect',
      '->where',
      '@foreach',
      'hasmany',
    ]);
  });
});

describe('matchOf', () => {
  const word = (query: string) => readQuery(query).words[0];

  it.each([
    ['worker', 'worker', Match.exact],
    ['defining', 'define', Match.stem],
    ['wor', 'worker', Match.prefix],
    ['wroker', 'worker', Match.typo],
    // A typo in another form of the word: "wrokers" is "workers", whose stem is "worker".
    ['wrokers', 'worker', Match.typo],
    ['pluk', 'pluck', Match.typo],
    ['gobs', 'jobs', Match.none],
    // Code is matched as written.
    ['->routes', 'route', Match.none],
    ['->route', 'routes', Match.prefix],
  ])('%j against %j', (query, term, expected) => {
    expect(matchOf(word(query), term)).toBe(expected);
  });
});

describe('namesCode', () => {
  it.each([
    ["return $this->hasMany('App\\Comment');", 'hasmany', {}, true],
    ["return $this->hasManyThrough('App\\Post');", 'hasmany', {}, false],
    ["Route::get('foo', fn () => 1);", 'route::get', {}, true],
    ["MyRoute::get('foo');", 'route::get', {}, false],
    ['$query->where("a", 1)', '->where', {}, true],
    ['$query->whereIn("a", [1])', '->where', {}, false],
    // A method called on its class is the method called on an instance.
    ['App\\User::paginate(15)', '->paginate', {}, true],
    ['$users->paginate(15)', '::paginate', {}, true],
    // A call typed bare inside a chain stands for the call with its arguments, nested calls included.
    ["return view('greeting')->with('name', 'Victoria');", 'view()->with', {}, true],
    ["return redirect(url('/'))->route('home');", 'redirect()->route', {}, true],
    ["return view('greeting')->withErrors($errors);", 'view()->with', {}, false],
    ["return preview('a')->with(1);", 'view()->with', {}, false],
    // A heading names code by its name, or word by word.
    ['where()', '->where', { heading: true }, true],
    ['Has Many Through', 'hasmanythrough', { heading: true }, true],
    ['Has Many Through', 'hasmany', { heading: true }, false],
    ['data_get()', 'data_get', { heading: true }, true],
  ])('%j names %j: %s', (text, name, options, expected) => {
    expect(namesCode(text, name, options)).toBe(expected);
  });
});

describe('the reader\'s words for the docs\' terms', () => {
  const first = (query: string) => readQuery(query).words[0];

  it.each([
    // A reader's word, in any of its forms, also matches the docs' word, in any of its forms, below the word itself.
    ['logged in user', 'authenticated', Match.alias],
    ['creating middleware', 'defining', Match.alias],
    ['create middleware', 'create', Match.exact],
    ['remove column', 'dropping', Match.alias],
    ['emails queued', 'mailables', Match.none],
    ['emails queued', 'mail', Match.alias],
    // Programming English: the reader's verb, size, absence or place for the docs' word.
    ['truncate string', 'limit', Match.alias],
    ['shortened text', 'limit', Match.alias],
    ['huge table', 'chunk', Match.alias],
    ['without posts', 'doesnthave', Match.alias],
    ['missing relation', 'absence', Match.alias],
    ['folders', 'directory', Match.alias],
    ['external api', 'http', Match.alias],
    ['pdf upload', 'mimes', Match.alias],
    ['remove duplicates', 'unique', Match.alias],
    ['remove duplicate', 'unique', Match.alias],
    ['too many attempts', 'limiting', Match.alias],
    ['turn off timestamps', 'false', Match.alias],
    ['undo migration', 'rollback', Match.alias],
    // Two words only together: "logged" alone is the past of "log".
    ['logged messages', 'authenticated', Match.none],
    ['too slow', 'limiting', Match.none],
    ['remove items', 'unique', Match.none],
    // Code is matched as written.
    ['->create(', 'defining', Match.none],
    // Stems the stemmer leaves one closing vowel apart, and a doubled closing letter it keeps in some forms only.
    ['verify', 'verification', Match.stem],
    ['queue', 'queued', Match.stem],
    ['add', 'adding', Match.stem],
  ])('%j against %j', (query, term, expected) => {
    expect(matchOf(first(query), term)).toBe(expected);
  });

  it('spells a word out in the words the docs use for it', () => {
    expect(first('logout user')).toEqual(expect.objectContaining({ term: 'logout', parts: ['logging', 'out'], spelledOut: true }));
  });
});
