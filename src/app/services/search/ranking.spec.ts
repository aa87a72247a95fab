import { SourceSection, SourceTopic, createSearchAsset } from './build-asset';
import { SearchAsset } from './search-asset';
import { SearchEngine, SectionHit } from './search-engine';

// The ordering's own rules, without the learned reorder: that is trained on the real pages and judged by the question table.
const ruleEngine = (asset: SearchAsset) => new SearchEngine(JSON.parse(JSON.stringify(asset)), null);

const section = (anchor: string, level: number, heading: string, text: string, more: Partial<SourceSection> = {}): SourceSection => ({
  anchor,
  level,
  heading,
  path: [],
  subheadings: [],
  text,
  code: '',
  inlineCode: '',
  ...more,
});

const many = (words: string, times = 6) => Array(times).fill(words).join(' and ');

// Each case is built so that the words of the running text alone would put the wrong section first.
const TOPICS: readonly SourceTopic[] = [
  {
    url: 'Validation',
    title: 'Validation',
    sections: [
      section('', 1, 'Validation', 'Checking what users send.'),
      section('custom-validation-rules', 2, 'Custom Validation Rules', ''),
      section('using-rule-objects', 3, 'Using Rule Objects', many('custom validation rules'), { path: ['Custom Validation Rules'] }),
      section('custom-messages', 2, 'Custom Messages For Validation Rules', many('custom validation rules messages')),
    ],
  },
  {
    url: 'Queues',
    title: 'Queues',
    sections: [
      section('worker-for-the-queue', 2, 'Worker For The Queue', many('queue worker', 8)),
      section('queue-worker-options', 2, 'Queue Worker Options', many('queue worker', 4)),
      section('queue-worker', 2, 'Queue Worker', 'Runs jobs.'),
      section('broker', 2, 'Message Broker', many('broker')),
    ],
  },
  {
    url: 'HTTPClient',
    title: 'HTTP Client',
    sections: [
      section('', 1, 'HTTP Client', 'An expressive wrapper.'),
      section('making-requests', 2, 'Making Requests', 'Send requests with get and post.'),
      section('inspecting-requests', 3, 'Inspecting Requests', many('requests'), { path: ['Testing'] }),
    ],
  },
  {
    url: 'Passport',
    title: 'Passport',
    sections: [section('managing-clients', 2, 'Managing Clients', many('http client request'))],
  },
  {
    url: 'Cache',
    title: 'Cache',
    sections: [
      section('atomic-locks', 2, 'Atomic Locks', 'Locks let you manipulate distributed locks.'),
      section('managing-locks', 3, 'Managing Locks', many('cache lock'), { path: ['Atomic Locks'] }),
      section('lock-prerequisites', 3, 'Driver Prerequisites', many('cache lock'), { path: ['Atomic Locks'] }),
      section('events', 2, 'Events', many('cache events fired', 10), { subheadings: ['Events Fired'] }),
    ],
  },
  {
    url: 'Events',
    title: 'Events',
    sections: [section('', 1, 'Events', 'Observe what happens.')],
  },
  {
    url: 'Collections',
    title: 'Collections',
    sections: [
      section('', 1, 'Collections', many('collect items')),
      section('method-collect', 4, 'collect()', 'Returns a new collection.', { code: '$items->collect();' }),
    ],
  },
  {
    url: 'Blade',
    title: 'Blade Templates',
    sections: [
      section('php', 2, 'Raw PHP', 'Plain loops in PHP.', { code: many('foreach ($a as $b) { echo $b; }') }),
      section('loops', 2, 'Loops', 'Loop directives.', { code: '@foreach ($users as $user) @endforeach' }),
    ],
  },
  {
    url: '0002-routes',
    title: 'Routes sheet',
    sheet: true,
    sections: [section('', 1, 'Routes sheet', 'Routes in brief.'), section('named-routes', 2, 'Named routes', 'Give a route a name.')],
  },
  {
    url: 'Routing',
    title: 'Routing',
    sections: [section('named-routes', 2, 'Named Routes', 'Give a route a name.')],
  },
];

describe('ranking', () => {
  const engine = ruleEngine(createSearchAsset(TOPICS));
  const key = (h: SectionHit) => (h.anchor ? `${h.url}#${h.anchor}` : h.url);
  const found = (query: string) => engine.search(query).map(key);

  it.each([
    // 1. A heading holding every word beats text that repeats them, and a bare parent heading counts.
    ['custom validation rules', ['Validation#custom-validation-rules']],
    // 1. The exact heading, then the words in order, then in any order.
    ['queue worker', ['Queues#queue-worker', 'Queues#queue-worker-options', 'Queues#worker-for-the-queue']],
    // 2. The topic title counts for its sections, below their own heading.
    ['http client request', ['HTTPClient#making-requests']],
    // 3. A section before the sections under it that share its words.
    ['cache lock', ['Cache#atomic-locks']],
    // A topic page named by the query before sections of that name in other topics.
    ['events', ['Events']],
    // A name written as code is that name, not a word of the same stem.
    ['collect()', ['Collections#method-collect']],
    ['->collect(', ['Collections#method-collect']],
    // A directive is not the PHP word.
    ['@foreach', ['Blade#loops']],
    // A swap of neighbours is one typo.
    ['valdiation', ['Validation']],
  ])('%j puts %j first', (query, expected) => {
    expect(found(query).slice(0, expected.length)).toEqual(expected);
  });

  it('shows, for a section with no text of its own, the headings of the sections it holds', () => {
    const [hit] = engine.search('custom validation rules');
    expect(hit.contents).toBe('Using Rule Objects');
    expect(engine.search('atomic locks')[0].contents).toBe('');
  });

  it('takes a swap of neighbours as one typo, as it takes one wrong letter', () => {
    expect(found('wroker')).toEqual(expect.arrayContaining(['Queues#queue-worker', 'Queues#broker']));
    expect(found('wrokers')).toEqual(expect.arrayContaining(['Queues#queue-worker']));
  });

  it('puts a cheatsheet section below a topic section of the same standing, and links it to the sheet', () => {
    const hits = engine.search('named routes');
    expect(hits.slice(0, 2).map(key)).toEqual(['Routing#named-routes', '0002-routes#named-routes']);
    expect(hits[1].sheet).toBe(true);
  });

  it('takes a sheet title as what the sheet covers, not as a heading of its opening text', () => {
    expect(found('routes sheet')[0]).not.toBe('0002-routes');
  });
});

describe('ranking by what the query asks', () => {
  const code = (anchor: string, heading: string, text: string, example: string, more: Partial<SourceSection> = {}) =>
    section(anchor, 2, heading, text, { code: example, ...more });
  const RULES: readonly SourceTopic[] = [
    {
      url: 'UpgradeGuide',
      title: 'Upgrade Guide',
      changeLog: true,
      sections: [
        section('medium-impact-changes', 2, 'Medium Impact Changes', 'CORS Support Factory Types', { listOnly: true }),
        section('cors-support', 4, 'CORS Support', many('CORS support is now built in for cors requests')),
        section('updating-dependencies', 3, 'Updating Dependencies', many('require laravel/passport 9 when upgrading passport')),
      ],
    },
    {
      url: 'Passport',
      title: 'Passport',
      sections: [section('upgrading', 2, 'Upgrading Passport', 'Review the upgrade guide before upgrading.')],
    },
    {
      url: 'Routing',
      title: 'Routing',
      sections: [
        code('basic-routing', 'Basic Routing', 'The simplest routes take a closure.', "Route::get('foo', function () { return 'Hello'; });"),
        code('route-group-prefixes', 'Route Prefixes', 'Prefix every route of a group.', "Route::prefix('admin')->group(function () { Route::get('users', fn () => 1); Route::get('posts', fn () => 2); });"),
        section('cors', 2, 'Cross-Origin Resource Sharing (CORS)', 'Answer preflight requests.'),
        section('route-caching', 2, 'Route Caching', 'Cached routes register at great speed.'),
      ],
    },
    {
      url: 'Deployment',
      title: 'Deployment',
      sections: [section('optimizing', 2, 'Optimizing', many('route caching speed'))],
    },
    {
      url: 'Relationships',
      title: 'Relationships',
      sections: [
        code('one-to-many', 'One To Many', 'A post has many comments.', "<?php namespace App; use Model; class Post extends Model { public function comments() { return $this->hasMany('App\\Comment'); } }"),
        code('has-many-through', 'Has Many Through', many('hasMany through hasMany'), "return $this->hasManyThrough('App\\Post', 'App\\User');"),
      ],
    },
    {
      url: 'BladeTemplates',
      title: 'Blade Templates',
      sections: [
        code('loops', 'Loops', 'Blade has loop directives.', '@for ($i = 0; $i < 10; $i++) {{ $i }} @endfor @foreach ($users as $user) {{ $user }} @endforeach'),
        code('rendering-views-for-collections', 'Rendering Views For Collections', many('@foreach in one line'), "@each('view.name', $jobs, 'job')"),
      ],
    },
    {
      url: 'Mail',
      title: 'Mail',
      sections: [
        section('attachments', 3, 'Attachments', 'Attach a file to the email message.'),
        section('sending-mail', 2, 'Sending Mail', 'Send a message to a recipient.'),
      ],
    },
    {
      url: 'Queues',
      title: 'Queues',
      sections: [
        section('jobs', 2, 'Jobs', 'Dispatching Jobs Job Chaining', { listOnly: true }),
        section('dispatching-jobs', 3, 'Dispatching Jobs', 'Send jobs to the queue.'),
      ],
    },
    {
      url: 'Migrations',
      title: 'Migrations',
      sections: [
        code('migration-structure', 'Migration Structure', 'A migration has two methods.', "<?php use Migration; class CreateFlights extends Migration { public function up() { Schema::create('flights', fn ($t) => $t->id()); } }"),
        code('creating-tables', 'Creating Tables', 'Make a new table.', "Schema::create('users', function ($table) { $table->id(); });"),
      ],
    },
    {
      url: 'Controllers',
      title: 'Controllers',
      sections: [
        code('resource-controllers', 'Resource Controllers', 'One route for every action.', "Route::resource('photos', 'PhotoController');"),
        code('partial-resource-routes', 'Partial Resource Routes', 'Only some actions.', "Route::resource('photos', 'PhotoController')->only(['index']);", { level: 3, path: ['Resource Controllers'] }),
      ],
    },
    {
      url: 'Authorization',
      title: 'Authorization',
      sections: [
        code('writing-gates', 'Writing Gates', 'Gates are closures.', "public function boot() { $this->registerPolicies(); Gate::define('edit', fn ($user) => $user->isAdmin()); }"),
        code('gate-responses', 'Gate Responses', 'A gate may answer with a message.', "Gate::define('edit', fn ($user) => Response::allow());"),
      ],
    },
    {
      url: 'Authentication',
      title: 'Authentication',
      sections: [
        code('authenticating-users', 'Authenticating Users', 'Check the credentials.', "$credentials = $request->only('email', 'password'); if (Auth::attempt($credentials)) { return redirect('home'); }"),
        code('remembering-users', 'Remembering Users', 'Keep them signed in.', "if (Auth::attempt(['email' => $email], $remember)) { }"),
      ],
    },
    {
      url: 'Eloquent',
      title: 'Eloquent Relationships',
      sections: [
        code('many-to-many', 'Many To Many', 'Users have many roles.', "users id - integer roles id - integer role_user user_id - integer role_id - integer <?php class User extends Model { public function roles() { return $this->belongsToMany('App\\Role'); } }"),
        code('custom-pivot-models', 'Custom Intermediate Table Models', 'A model of its own for the pivot.', "return $this->belongsToMany('App\\User')->using('App\\RoleUser');"),
      ],
    },
    {
      url: 'Pagination',
      title: 'Pagination',
      sections: [
        section('paginating-query-builder-results', 2, 'Paginating Query Builder Results', 'Pass the number of items per page. Simple Pagination Only next and previous links.', { subheadings: ['Simple Pagination'] }),
        section('customizing-the-view', 2, 'Customizing The Pagination View', many('simple pagination views')),
      ],
    },
    {
      url: 'Cashier',
      title: 'Cashier',
      sections: [
        section('subscription-trials', 2, 'Subscription Trials', 'Let users try first.'),
        section('up-front', 2, 'Payment Up Front', many('trial days cashier'), { subheadings: ['Defining Trial Days In Cashier'] }),
      ],
    },
    {
      url: 'Mailer',
      title: 'Mailer',
      sections: [
        code('sending', 'Mail Recipients', 'Send to a user.', "public function ship(Request $request) { $order = Order::findOrFail($id); Mail::to($request->user())->send(new Shipped($order)); }"),
        code('localizing', 'Localizing', 'Another language.', "Mail::to($request->user())->locale('es')->send(new Shipped($order));"),
      ],
    },
    {
      url: 'Redis',
      title: 'Redis',
      sections: [section('pubsub', 2, 'Pub / Sub', 'Publish messages and subscribe to channels.'), section('publish', 2, 'Publishing', 'Publish a package.')],
    },
  ];
  const engine = ruleEngine(createSearchAsset(RULES));
  const key = (h: SectionHit) => (h.anchor ? `${h.url}#${h.anchor}` : h.url);
  const found = (query: string) => engine.search(query).map(key);

  it.each([
    // A change log, and a section that only lists others, come after the reference of equal match ...
    ['cors', ['Routing#cors', 'UpgradeGuide#cors-support']],
    ['jobs', ['Queues#dispatching-jobs', 'Queues#jobs']],
    // ... unless the query asks what changed.
    ['upgrade cors', ['UpgradeGuide#cors-support']],
    ['cors in 7.0', ['UpgradeGuide#cors-support']],
    ['what is new for cors', ['UpgradeGuide#cors-support']],
    // A reference page's own section on upgrading it tells what changed as well as a change log does.
    ['upgrading passport', ['Passport#upgrading', 'UpgradeGuide#updating-dependencies']],
    // A heading with all words but one above a section that only repeats them.
    ['route caching speed', ['Routing#route-caching', 'Deployment#optimizing']],
    // Code: the section whose heading or first example leads with it.
    ['Route::get', ['Routing#basic-routing', 'Routing#route-group-prefixes']],
    ['hasMany', ['Relationships#one-to-many', 'Relationships#has-many-through']],
    ['@foreach', ['BladeTemplates#loops', 'BladeTemplates#rendering-views-for-collections']],
    // Of the sections whose examples lead with the code, the one whose heading says what it does, ...
    ['Schema::create', ['Migrations#creating-tables', 'Migrations#migration-structure']],
    // ... but not a detail of a section leading with it too, ...
    ['Route::resource', ['Controllers#resource-controllers', 'Controllers#partial-resource-routes']],
    // ... reading the example past the class's own set-up, the request's input and the tables it works on.
    ['Gate::define', ['Authorization#writing-gates', 'Authorization#gate-responses']],
    ['Auth::attempt', ['Authentication#authenticating-users', 'Authentication#remembering-users']],
    ['belongsToMany', ['Eloquent#many-to-many', 'Eloquent#custom-pivot-models']],
    // An example showing the code further on, under a heading that says what it does, leads with it too.
    ['Mail::to', ['Mailer#sending', 'Mailer#localizing']],
    // A plain sub-heading holding the words in order counts as a heading; in another order it does not.
    ['simple pagination', ['Pagination#paginating-query-builder-results', 'Pagination#customizing-the-view']],
    ['cashier trial', ['Cashier#subscription-trials', 'Cashier#up-front']],
    // Two words written as one find the heading that holds them apart.
    ['pubsub', ['Redis#pubsub']],
    // Everyday words find nothing on their own and push nothing aside.
    ['how do I send email with an attachment', ['Mail#attachments']],
    // One slip in a four-letter word, never in its first letter.
    ['atachments', ['Mail#attachments']],
    ['sned mail', ['Mail#sending-mail']],
  ])('%j puts %j first, in that order', (query, expected) => {
    const order = found(query);
    expect(order[0]).toBe(expected[0]);
    expect(expected.map((k) => order.indexOf(k))).toEqual([...expected.map((k) => order.indexOf(k))].sort((a, b) => a - b));
    expect(order).toEqual(expect.arrayContaining(expected));
  });

  it('keeps change logs and link lists findable', () => {
    expect(found('medium impact changes')[0]).toBe('UpgradeGuide#medium-impact-changes');
    expect(found('factory types')).toEqual(['UpgradeGuide#medium-impact-changes']);
  });

  it.each([
    ['email attachment', 'how do I send email with an attachment'],
    ['mail', 'how do I send mail'],
    ['jobs', 'where should I use jobs'],
  ])('finds with everyday words all that %j finds without them', (plain, asked) => {
    expect(found(asked)).toEqual(expect.arrayContaining(found(plain)));
  });

  it('scores a word as found wherever it found the section', () => {
    // "mail" begins "mailables" though it is not the last word: the heading holds both words.
    const engine = ruleEngine(
      createSearchAsset([
        {
          url: 'Mail',
          title: 'Mail',
          sections: [section('markdown-mailables', 2, 'Markdown Mailables', 'Write messages.'), section('other', 2, 'Other', many('mail markdown', 9))],
        },
      ]),
    );
    expect(engine.search('mail markdown').map(key)).toEqual(['Mail#markdown-mailables', 'Mail#other']);
  });
});

describe('ranking by how closely a heading holds the words', () => {
  const HEADINGS: readonly SourceTopic[] = [
    {
      url: 'Collections',
      title: 'Collections',
      sections: [
        section('method-mapspread', 4, 'mapSpread()', many('map the collection items and spread them')),
        section('method-map', 4, 'map()', 'Passes each item to a callback.'),
        section('method-remember', 4, 'remember()', many('remember the values enumerated so far')),
      ],
    },
    {
      url: 'Authentication',
      title: 'Authentication',
      sections: [section('remembering-users', 2, 'Remembering Users', many('a remember me checkbox keeps me signed in remember me', 8))],
    },
    {
      url: 'Requests',
      title: 'Requests',
      sections: [section('cookies', 2, 'Cookies', 'Cookies of the request, encrypted.'), section('input', 2, 'Input', many('read the request and its cookie'))],
    },
    {
      // A page the catalogue lists under two titles is indexed once, under the first.
      url: 'BrowserTests',
      title: 'Browser Tests',
      names: ['Dusk'],
      sections: [
        section('pages', 2, 'Pages', 'Page objects group actions.'),
        section('storing-page-source', 3, 'Storing Page Source To Disk', many('pages'), { path: ['Pages'] }),
      ],
    },
    {
      url: 'Migrations',
      title: 'Database: Migrations',
      sections: [section('rolling-back', 2, 'Rolling Back Migrations', 'Undo the last batch.'), section('squashing', 2, 'Squashing', 'One migration file.')],
    },
  ];
  const engine = ruleEngine(createSearchAsset(HEADINGS));
  const key = (h: SectionHit) => (h.anchor ? `${h.url}#${h.anchor}` : h.url);
  const found = (query: string) => engine.search(query).map(key);

  it.each([
    // A word held whole before the same word beginning a longer one.
    ['collection map', 'Collections#method-map'],
    ['map', 'Collections#method-map'],
    // A method's name is not the phrase it is a word of.
    ['remember me', 'Authentication#remembering-users'],
    // A verb the headings do not hold keeps out no section holding the rest.
    ['read cookie from request', 'Requests#cookies'],
    // The page's other title counts as its title; a word the index holds as typed is no slip of another.
    ['dusk pages', 'BrowserTests#pages'],
  ])('%j puts %j first', (query, expected) => {
    expect(found(query)[0]).toBe(expected);
  });

  it('takes a slip of typing for the word meant in all its forms', () => {
    // "migraton" is one slip of "migration" only, yet stands for "migrations" too, in the index and in the heading.
    expect(found('migraton')).toEqual(['Migrations#rolling-back', 'Migrations#squashing']);
  });
});

describe('ranking by the reader\'s words and the page they name', () => {
  const code = (anchor: string, heading: string, text: string, example: string, more: Partial<SourceSection> = {}) =>
    section(anchor, 2, heading, text, { code: example, ...more });
  const fluentMethods = ['after', 'append', 'ascii', 'basename', 'before', 'camel', 'finish', 'kebab', 'lower', 'plural', 'slug', 'snake', 'studly'];
  const READER: readonly SourceTopic[] = [
    {
      url: 'Authentication',
      title: 'Authentication',
      sections: [
        section('authenticating-users', 2, 'Manually Authenticating Users', 'Keep the user logged in, or logout the user.'),
        section('retrieving-the-authenticated-user', 2, 'Retrieving The Authenticated User', 'Access the current user.'),
        section('logging-out', 2, 'Logging Out', 'Call logout to take the user out: logout ends the session.'),
      ],
    },
    {
      url: 'HTTPClient',
      title: 'HTTP Client',
      sections: [section('request-data', 2, 'Request Data', 'Send a post with a JSON body.')],
    },
    {
      url: 'Requests',
      title: 'Requests',
      sections: [section('cookies', 2, 'Cookies', 'Read a cookie value from the request.'), section('redirects', 2, 'Redirects', many('assert the redirect'))],
    },
    {
      url: 'BrowserTests',
      title: 'Browser Tests',
      sections: [
        section('assert-cookie-value', 4, 'assertCookieValue', many('the cookie has the value')),
        section('assert-redirect', 4, 'assertRedirect', 'Assert a redirect.'),
      ],
    },
    {
      url: 'Validation',
      title: 'Validation',
      sections: [
        section('rule-between', 4, 'between:min,max', many('the max of the validation')),
        section('rule-max', 4, 'max:value', 'The field must be at most the value.'),
      ],
    },
    {
      url: 'Eloquent',
      title: 'Eloquent',
      sections: [
        section('inserting-and-updating-models', 2, 'Inserting & Updating Models', many('update a model')),
        section('updates', 3, 'Updates', 'Save a changed model.', { path: ['Inserting & Updating Models'] }),
      ],
    },
    {
      url: 'Passport',
      title: 'Passport',
      sections: [section('managing-clients', 2, 'Managing Clients', many('an http client may post json to the token route'))],
    },
    {
      url: 'Seeding',
      title: 'Seeding',
      sections: [
        section('calling-additional-seeders', 2, 'Calling Additional Seeders', 'Split the seeding into several classes.'),
        section('running-seeders', 2, 'Running Seeders', many('calling other seeders from the database seeder')),
      ],
    },
    {
      url: 'EmailVerification',
      title: 'Email Verification',
      sections: [
        section('', 1, 'Email Verification', ''),
        section('after-verifying-emails', 2, 'After Verifying Emails', many('verify email addresses')),
      ],
    },
    {
      url: 'Billing',
      title: 'Cashier (Stripe)',
      sections: [section('billable-model', 2, 'Billable Model', 'Add the Billable trait to your model, which lets you bill it through Stripe with many options.')],
    },
    {
      url: 'CashierPaddle',
      title: 'Cashier (Paddle)',
      sections: [section('billable-model', 2, 'Billable Model', 'The Billable model.')],
    },
    {
      url: 'Helpers',
      title: 'Helpers',
      sections: [
        section('fluent-strings', 2, 'Fluent Strings', 'Chain string operations.'),
        ...fluentMethods.map((m) =>
          code(`method-fluent-str-${m}`, `${m}`, many('fluent strings'), `$result = Str::of('Laravel')->${m}();`, { level: 4, path: ['Fluent Strings'] }),
        ),
      ],
    },
    {
      url: 'Responses',
      title: 'Responses',
      sections: [section('redirecting-with-flashed-session-data', 2, 'Redirecting', 'Redirect with a flashed message.')],
    },
    {
      url: 'ArtisanConsole',
      title: 'Artisan Console',
      sections: [
        section('tinker', 2, 'Tinker (REPL)', 'A console for your application.'),
        section('generating-commands', 2, 'Generating Commands', 'Make a new command class.'),
      ],
    },
    {
      url: 'TaskScheduling',
      title: 'Task Scheduling',
      sections: [
        section('defining-schedules', 2, 'Defining Schedules', 'Schedules live in the kernel.'),
        section('scheduling-artisan-commands', 3, 'Scheduling Artisan Commands', many('schedule an artisan command'), { path: ['Defining Schedules'] }),
      ],
    },
    {
      url: '0012-forms',
      title: 'Forms and Redirects',
      sheet: true,
      sections: [
        section('', 1, 'Forms and Redirects', 'Forms in brief.'),
        section('showing-flash-messages', 2, 'Showing flash messages', many('a redirect shows a message')),
        section('tinker', 2, 'Tinker', many('tinker')),
      ],
    },
    {
      url: 'Notifications',
      title: 'Notifications',
      sections: [section('basics', 2, 'Notification Basics', 'What a notification is.')],
    },
    {
      url: '0030-notify',
      title: 'Notifying users',
      sheet: true,
      sections: [section('send-one', 2, 'Send one notification now', many('send the notification'))],
    },
  ];
  const engine = ruleEngine(createSearchAsset(READER));
  const key = (h: SectionHit) => (h.anchor ? `${h.url}#${h.anchor}` : h.url);
  const found = (query: string) => engine.search(query).map(key);

  it.each([
    // The reader's words for the docs' terms, a word and its spelled-out form both.
    ['get logged in user', 'Authentication#retrieving-the-authenticated-user'],
    ['logout user', 'Authentication#logging-out'],
    // ... in a heading, not in the headings above it.
    ['create artisan command', 'ArtisanConsole#generating-commands'],
    // A page named by the query's first words is its answer before pages mentioning them in passing.
    ['http client post json', 'HTTPClient#request-data'],
    // A heading that with the headings above is the query, before one holding it among other words.
    ['update model', 'Eloquent#updates'],
    // A heading with all the words but one, where the section lacks that one, above text that holds them all.
    ['calling other seeders', 'Seeding#calling-additional-seeders'],
    // Forms of a word the stemmer leaves apart; a heading that is the query in another order.
    ['verify email', 'EmailVerification'],
    // The same heading on two pages: the one listed first is the general one.
    ['billable model', 'Billing#billable-model'],
    // Code leading a whole family of examples leaves the words typed beside it to choose.
    ['fluent strings Str::of', 'Helpers#fluent-strings'],
    // A sheet's title is no context for its headings; a topic section before a sheet section of the same standing.
    ['redirect message', 'Responses#redirecting-with-flashed-session-data'],
    ['send notification', 'Notifications#basics'],
    // An aside in brackets closing a heading; the parameters of a rule's signature.
    ['tinker', 'ArtisanConsole#tinker'],
    ['max validation', 'Validation#rule-max'],
    // Plain words inside a method's name with more to it name that method, not the subject; the name they spell out is it.
    ['cookie value', 'Requests#cookies'],
    ['assert redirect', 'BrowserTests#assert-redirect'],
  ])('%j puts %j first', (query, expected) => {
    expect(found(query)[0]).toBe(expected);
  });

  it('still lists the sections that hold every word', () => {
    expect(found('calling other seeders')).toContain('Seeding#running-seeders');
    expect(found('http client post json')).toContain('Passport#managing-clients');
  });
});

describe('ranking code by the topic sections about it', () => {
  const CODE: readonly SourceTopic[] = [
    {
      url: 'QueryBuilder',
      title: 'Query Builder',
      sections: [
        section('ordering', 2, 'Ordering, Grouping, Limit, & Offset', 'Sort the results. latest / oldest Sort by date.', {
          subheadings: ['latest / oldest'],
          code: "$users = DB::table('users')->orderBy('name')->get(); $user = DB::table('users')->latest()->first();",
          firstCode: "$users = DB::table('users')->orderBy('name')->get();",
        }),
      ],
    },
    {
      url: 'Relationships',
      title: 'Relationships',
      sections: [
        section('querying-relationship-existence', 2, 'Querying Relationship Existence', 'Use the whereHas method to put conditions on a relation.', {
          code: "$posts = Post::has('comments')->get(); $posts = Post::whereHas('comments', fn ($q) => $q)->get();",
          firstCode: "$posts = Post::has('comments')->get();",
        }),
      ],
    },
    {
      url: 'FileStorage',
      title: 'File Storage',
      sections: [
        section('the-local-driver', 2, 'The Local Driver', 'Files go under the storage folder.', { code: "Storage::disk('local')->put('file.txt', 'Contents');" }),
        section('obtaining-disk-instances', 2, 'Obtaining Disk Instances', 'Work with any of your disks.', {
          code: "Storage::put('avatars/1', $contents); Storage::disk('s3')->put('avatars/1', $contents);",
          firstCode: "Storage::put('avatars/1', $contents);",
        }),
      ],
    },
    {
      url: '0036-sheet',
      title: 'One to one',
      sheet: true,
      sections: [
        section('reading', 2, 'Reading', 'Recent first.', { code: "$posts = Post::latest()->get();" }),
        section('filtering', 2, 'Filtering by the relation', 'Only users with a phone.', { code: "$users = User::whereHas('phone')->get();" }),
      ],
    },
    {
      url: 'Blade',
      title: 'Blade',
      sections: [
        // A directive inside another one's example is not what that example is about.
        section('the-once-directive', 2, 'The Once Directive', 'Evaluate a portion of the template only once per rendering cycle.', {
          code: "@once @push('scripts') <script></script> @endpush @endonce",
          firstCode: "@once @push('scripts') <script></script> @endpush @endonce",
        }),
        section('stacks', 2, 'Stacks', 'Push to named stacks rendered elsewhere.', {
          code: "@push('scripts') <script></script> @endpush @stack('scripts')",
          firstCode: "@push('scripts') <script></script> @endpush",
        }),
      ],
    },
    {
      url: 'Requests',
      title: 'Requests',
      sections: [
        section('accessing-the-request', 2, 'Accessing The Request', 'Type-hint the request class on your controller. Then call its input method.', {
          code: "$name = $request->input('name');",
          firstCode: "$name = $request->input('name');",
        }),
        section('retrieving-input', 2, 'Retrieving Input', 'The input method retrieves a value of the request.', {
          code: "$name = $request->input('name');",
          firstCode: "$name = $request->input('name');",
        }),
      ],
    },
    // A method the examples of many pages call; only one page says what it does.
    ...['Controllers', 'Events', 'Mail'].map((url) => ({
      url,
      title: url,
      sections: [section('using-it', 2, 'Handling A Request', many('handle the request'), { code: '$user = User::findOrFail($id);', firstCode: '$user = User::findOrFail($id);' })],
    })),
    {
      url: 'Eloquent',
      title: 'Eloquent',
      sections: [
        section('retrieving-single-models', 2, 'Retrieving Single Models', 'The findOrFail method throws an exception when no model is found.', {
          code: '$flight = Flight::find(1); $flight = Flight::findOrFail(1);',
          firstCode: '$flight = Flight::find(1);',
        }),
      ],
    },
  ];
  const engine = ruleEngine(createSearchAsset(CODE));
  const key = (h: SectionHit) => (h.anchor ? `${h.url}#${h.anchor}` : h.url);

  it.each([
    // Shown further on, under a plain heading naming it in words.
    ['->latest()', 'QueryBuilder#ordering'],
    // Named by the running text, where only a sheet leads with it.
    ['->whereHas', 'Relationships#querying-relationship-existence'],
    // Shown further on, under a heading naming it in words, before a section only using it.
    ['Storage::disk', 'FileStorage#obtaining-disk-instances'],
    // Called by the examples of many pages: the section whose text says what it does, not the ones leading with it.
    ['findOrFail', 'Eloquent#retrieving-single-models'],
    // Of two examples leading with a method, the one whose first sentence names it.
    ['$request->input', 'Requests#retrieving-input'],
    // A template's example is about its first directive.
    ['@push', 'Blade#stacks'],
  ])('%j puts %j first', (query, expected) => {
    expect(engine.search(query).map(key)[0]).toBe(expected);
  });

  it('puts the section a family of examples stands under first for the code framing them all', () => {
    const methods = ['after', 'append', 'before', 'camel', 'contains', 'finish', 'kebab', 'limit', 'lower', 'replace', 'slug', 'start', 'title', 'upper'];
    const family = ruleEngine(
      createSearchAsset([
        {
          url: 'Helpers',
          title: 'Helpers',
          sections: [
            section('fluent-strings', 2, 'Fluent Strings', 'An object-oriented interface for working with string values.'),
            ...methods.map((m) =>
              section(`method-fluent-str-${m}`, 4, m, `The ${m} method of a fluent string.`, {
                path: ['Fluent Strings'],
                code: `$string = Str::of('text')->${m}();`,
                firstCode: `$string = Str::of('text')->${m}();`,
              }),
            ),
          ],
        },
      ]),
    );
    expect(family.search('Str::of').map(key)[0]).toBe('Helpers#fluent-strings');
  });
});

describe('ranking sections that lack one of the words', () => {
  const NEAR: readonly SourceTopic[] = [
    {
      url: 'Mutators',
      title: 'Mutators',
      sections: [
        section('date-mutators', 2, 'Date Mutators', 'To skip this, the timestamps of the model are not dates.'),
        section('attribute-casting', 2, 'Attribute Casting', many('cast the timestamps of a model')),
      ],
    },
    {
      url: 'Eloquent',
      title: 'Eloquent',
      sections: [section('conventions', 2, 'Model Conventions', 'Set $timestamps to false when the model has no timestamps columns.')],
    },
    {
      url: 'Relationships',
      title: 'Relationships',
      sections: [section('custom-polymorphic-types', 2, 'Custom Polymorphic Types', 'Register a morph map in the provider.')],
    },
    {
      url: 'Collections',
      title: 'Collections',
      sections: [section('method-map', 4, 'map()', many('map the items'))],
    },
  ];
  const engine = ruleEngine(createSearchAsset(NEAR));
  const found = (query: string) => engine.search(query).map((h) => `${h.url}#${h.anchor}`);

  it('lists them after the few sections holding every word, only from pages without such a section', () => {
    // The page holding the one full answer lists only it; another page's nearest answer follows.
    expect(found('skip timestamps on model')).toEqual(['Mutators#date-mutators', 'Eloquent#conventions']);
  });

  it('counts a plain heading inside a section holding all the words but one as its heading would', () => {
    const engine = ruleEngine(
      createSearchAsset([
        {
          url: 'Blade',
          title: 'Blade',
          sections: [
            section('js-frameworks', 2, 'Blade & JavaScript Frameworks', 'Frameworks use curly braces too. The verbatim directive leaves them.', {
              subheadings: ['The @verbatim Directive'],
              code: '@verbatim <div>{{ name }}</div> @endverbatim',
            }),
          ],
        },
        { url: 'Frontend', title: 'Frontend', sections: [section('writing-vue-components', 2, 'Writing Vue Components', many('vue components'))] },
      ]),
    );
    // No section holds both: each heading holding one of them stands for the other.
    expect(engine.search('@verbatim vue').map((h) => h.anchor)).toEqual(['js-frameworks', 'writing-vue-components']);
  });

  it('does not take a heading holding one of two words for an answer holding both', () => {
    expect(found('morph map')[0]).toBe('Relationships#custom-polymorphic-types');
  });

  it('keeps one that holds more of the weight than every full answer of its page beside them', () => {
    const engine = ruleEngine(
      createSearchAsset([
        {
          url: 'EloquentCollections',
          title: 'Eloquent: Collections',
          sections: [
            // Holds every word, all in passing.
            section('method-find', 4, 'find()', 'Finds the model by its primary key; given an array of keys it returns the models.'),
            section('method-modelKeys', 4, 'modelKeys()', 'Returns the primary keys of the models.'),
            // Lacks the same word and holds the rest only in its text: no better than the full answer.
            section('method-fresh', 4, 'fresh()', 'Fetches the models again by their primary keys.'),
          ],
        },
      ]),
    );
    expect(engine.search('array of primary keys of models').map((h) => h.anchor)).toEqual(['method-find', 'method-modelKeys']);
  });
});

describe('ranking sections that lack two of a longer question\'s words', () => {
  const LONG: readonly SourceTopic[] = [
    {
      url: 'Notifications',
      title: 'Notifications',
      sections: [section('on-demand', 2, 'On-Demand Notifications', 'Notify someone who is stored as a user elsewhere.')],
    },
    {
      url: 'Mocking',
      title: 'Mocking',
      sections: [section('notification-fake', 2, 'Notification Fake', 'Assert a user was notified, not touching the database.')],
    },
    // Holds two of the words only in passing, in its text.
    { url: 'Billing', title: 'Billing', sections: [section('invoices', 2, 'Invoices', many('charge a stored customer') + ' Not kept in the database.')] },
  ];
  const engine = ruleEngine(createSearchAsset(LONG));
  const found = (query: string) => engine.search(query).map((h) => `${h.url}#${h.anchor}`);

  it('lists those holding the most of its weight after the full answers, headings counting more', () => {
    expect(found('notify user not in database')).toEqual(['Mocking#notification-fake', 'Notifications#on-demand', 'Billing#invoices']);
  });

  it('leaves a question with answers enough as it is', () => {
    expect(found('notify user')).toEqual(['Notifications#on-demand', 'Mocking#notification-fake']);
  });

  it('keeps no place for sections of a page that already holds a full answer', () => {
    const engine = ruleEngine(
      createSearchAsset([
        {
          url: 'Notifications',
          title: 'Notifications',
          sections: [
            section('on-demand', 2, 'On-Demand Notifications', 'Notify a user stored in the database.'),
            ...Array.from({ length: 11 }, (_, i) => section(`channel-${i}`, 2, `Notifications Channel ${i}`, 'Notify the user on this channel.')),
          ],
        },
        { url: 'Mocking', title: 'Mocking', sections: [section('fake', 2, 'Fake', 'Assert a user was stored in the database.')] },
      ]),
    );
    expect(engine.search('notify user stored database notifications').map((h) => `${h.url}#${h.anchor}`)).toEqual(['Notifications#on-demand', 'Mocking#fake']);
  });

  it('weighs a word matched as the start of a heading word as a heading word', () => {
    const engine = ruleEngine(
      createSearchAsset([
        { url: 'Billing', title: 'Billing', sections: [section('full', 2, 'Charges', 'Charge a stored customer in the database.')] },
        { url: 'Invoices', title: 'Invoices', sections: [section('db', 2, 'Database Invoices', 'Charge them.')] },
        // More sections holding two of the words in their text than the list keeps.
        ...Array.from({ length: 10 }, (_, i) => ({ url: `Other${i}`, title: `Other ${i}`, sections: [section('s', 2, `Section ${i}`, 'A charge is stored.')] })),
      ]),
    );
    expect(engine.search('charge stored customer datab').map((h) => `${h.url}#${h.anchor}`).slice(0, 2)).toEqual(['Billing#full', 'Invoices#db']);
  });
});

describe('ranking sections that hold the rare words of a short query', () => {
  const cors = section('cors', 2, 'Cross-Origin Resource Sharing (CORS)', 'Configure the headers a browser asks for.');
  // Sections holding only the common words, far more than the list shows.
  const clients = (words: string, count: number) => Array.from({ length: count }, (_, i) => section(`clients-${i}`, 2, `Clients ${i}`, many(words)));
  const found = (topics: readonly SourceTopic[], query: string) => ruleEngine(createSearchAsset(topics)).search(query).map((h) => `${h.url}#${h.anchor}`);

  it('lists a section holding the rarer of two words after those holding both', () => {
    const topics: SourceTopic[] = [
      { url: 'Routing', title: 'Routing', sections: [cors] },
      { url: 'Sanctum', title: 'Sanctum', sections: [section('tokens', 2, 'Issuing Tokens', 'Issue tokens for the api and answer cors requests.')] },
      { url: 'Passport', title: 'Passport', sections: clients('the api of clients', 12) },
    ];
    expect(found(topics, 'cors api').slice(0, 2)).toEqual(['Sanctum#tokens', 'Routing#cors']);
  });

  it('puts a heading holding the rare one of three words with the sections lacking one, before those holding the rest in passing', () => {
    const topics: SourceTopic[] = [
      { url: 'Routing', title: 'Routing', sections: [cors] },
      { url: 'ReleaseNotes', title: 'Release Notes', sections: [section('seven', 2, 'Version Seven', 'Cors support, api error pages.')] },
      { url: 'Passport', title: 'Passport', sections: clients('an error of the api clients', 9) },
      // A heading holding a common word outweighs text too, but lacks the word that matters most.
      { url: 'Validation', title: 'Validation', sections: [section('errors', 2, 'Error Messages', 'Show them beside the form.')] },
    ];
    const order = found(topics, 'cors error api');
    expect(order.slice(0, 2)).toEqual(['ReleaseNotes#seven', 'Routing#cors']);
    expect(order.at(-1)).toBe('Validation#errors');
  });
});
