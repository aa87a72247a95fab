import type { SearchEngine } from '../../src/app/services/search/search-engine';
import { presentHits, shownItems } from '../../src/app/services/search/search-results';

/**
 * Questions a reader asks, each with the sections that answer it
 * ("Topic#anchor", "Topic" for a page's opening text; cheatsheets by their
 * id). One of them must be among the first three results as the screen
 * lists them; with `first`, the first result itself.
 */
export interface Question {
  readonly query: string;
  readonly expect: readonly string[];
  readonly first?: boolean;
}

export const QUESTIONS: readonly Question[] = [
  // Headings typed as they stand, or nearly.
  { query: 'custom validation rules', expect: ['Validation#custom-validation-rules'], first: true },
  { query: 'route model binding', expect: ['Routing#route-model-binding'], first: true },
  { query: 'soft delete', expect: ['Eloquent#soft-deleting'], first: true },
  { query: 'eager loading', expect: ['Relationships#eager-loading'], first: true },
  { query: 'rate limiting', expect: ['Routing#rate-limiting', 'Queues#rate-limiting'], first: true },
  { query: 'middleware groups', expect: ['Middleware#middleware-groups'], first: true },
  { query: 'middleware parameters', expect: ['Middleware#middleware-parameters'], first: true },
  { query: 'flash data', expect: ['Session#flash-data'], first: true },
  { query: 'view composers', expect: ['Views#view-composers'], first: true },
  { query: 'signed urls', expect: ['UrlGeneration#signed-urls'], first: true },
  { query: 'resource controllers', expect: ['Controllers#resource-controllers'], first: true },
  { query: 'atomic locks', expect: ['Cache#atomic-locks'], first: true },
  { query: 'job chaining', expect: ['Queues#job-chaining'], first: true },
  { query: 'retrying failed jobs', expect: ['Queues#retrying-failed-jobs'], first: true },
  { query: 'local scopes', expect: ['Eloquent#local-scopes'], first: true },
  { query: 'many to many', expect: ['Relationships#many-to-many'], first: true },
  { query: 'presence channels', expect: ['Broadcasting#presence-channels'], first: true },
  { query: 'markdown mailables', expect: ['Mail#markdown-mailables'], first: true },
  { query: 'foreign key constraints', expect: ['Migrations#foreign-key-constraints'], first: true },
  { query: 'the loop variable', expect: ['BladeTemplates#the-loop-variable'], first: true },
  { query: 'factory states', expect: ['DatabaseTests#factory-states'], first: true },
  { query: 'mass assignment', expect: ['Eloquent#mass-assignment'], first: true },
  { query: 'pluralization', expect: ['Localization#pluralization'], first: true },
  { query: 'maintenance mode', expect: ['Configuration#maintenance-mode'], first: true },
  { query: 'token scopes', expect: ['Passport#token-scopes'], first: true },
  { query: 'contextual binding', expect: ['ServiceContainer#contextual-binding'], first: true },
  { query: 'pessimistic locking', expect: ['QueryBuilder#pessimistic-locking'], first: true },
  { query: 'polymorphic relationships', expect: ['Relationships#polymorphic-relationships'], first: true },
  // A topic's own name.
  { query: 'notifications', expect: ['Notifications'], first: true },
  { query: 'configuration', expect: ['Configuration'], first: true },
  // Method and helper names, as names or written as code.
  { query: 'pluck', expect: ['Collections#method-pluck'], first: true },
  { query: 'Str::slug', expect: ['Helpers#method-str-slug'], first: true },
  { query: 'hasManyThrough', expect: ['Relationships#has-many-through'], first: true },
  { query: 'whereIn', expect: ['Collections#method-wherein', 'QueryBuilder#where-clauses'], first: true },
  { query: 'collect()', expect: ['Collections#method-collect', 'Helpers#method-collect'], first: true },
  { query: '->pluck(', expect: ['Collections#method-pluck'], first: true },
  { query: 'Arr::get', expect: ['Helpers#method-array-get'], first: true },
  { query: 'groupBy', expect: ['Collections#method-groupby'], first: true },
  { query: 'data_get', expect: ['Helpers#method-data-get'], first: true },
  { query: 'assertStatus', expect: ['HTTPTests#assert-status'], first: true },
  { query: 'firstOrCreate', expect: ['Eloquent#other-creation-methods'] },
  { query: 'withCount', expect: ['Relationships#counting-related-models'] },
  { query: '$request->input(', expect: ['Requests#retrieving-input'], first: true },
  { query: '@foreach', expect: ['BladeTemplates#loops', '0011-views-collections-dates#loops'] },
  { query: '@csrf', expect: ['BladeTemplates#csrf-field', 'CSRFProtection', 'CSRFProtection#csrf-introduction', '0012-form-saving#csrf-protection'] },
  { query: 'php artisan make:model', expect: ['Eloquent#defining-models', '0009-models-eloquent#create-a-model', '0001-command#model-with-its-companions'] },
  { query: 'php artisan migrate', expect: ['Migrations#running-migrations', '0006-migrations#running-migrations'] },
  { query: 'Route::resource', expect: ['Controllers#resource-controllers', '0010-resource-controllers#register-the-routes'] },
  { query: 'Mail::fake', expect: ['Mocking#mail-fake'] },
  // Words from another topic's title, and a parent above its children.
  { query: 'cache lock', expect: ['Cache#atomic-locks'], first: true },
  { query: 'http client request', expect: ['HTTPClient#making-requests'], first: true },
  { query: 'queue worker', expect: ['Queues#running-the-queue-worker'], first: true },
  { query: 'validation error messages', expect: ['Validation#working-with-error-messages', 'Validation#custom-error-messages'] },
  { query: 'notification mail', expect: ['Notifications#mail-notifications'] },
  { query: 'passport scopes', expect: ['Passport#token-scopes', 'Passport#defining-scopes'] },
  { query: 'collection filter', expect: ['Collections#method-filter'] },
  { query: 'scout search', expect: ['Scout#searching'] },
  // Reader questions in their own words.
  { query: 'csrf token ajax', expect: ['CSRFProtection#csrf-x-csrf-token'] },
  { query: 'validate array input', expect: ['Validation#validating-arrays'] },
  { query: 'artisan make controller', expect: ['Controllers#defining-controllers', 'Controllers#resource-controllers'] },
  { query: 'upload file', expect: ['Requests#storing-uploaded-files', 'Requests#retrieving-uploaded-files', 'FileStorage#file-uploads'] },
  { query: 'schedule artisan command', expect: ['TaskScheduling#scheduling-artisan-commands'] },
  { query: 'send mail', expect: ['Mail#sending-mail'] },
  { query: 'paginate eloquent', expect: ['Pagination#paginating-eloquent-results'] },
  { query: 'database seeder', expect: ['Seeding#writing-seeders'] },
  { query: 'redirect with flashed session', expect: ['Responses#redirecting-with-flashed-session-data'] },
  { query: 'environment configuration', expect: ['Configuration#environment-configuration'] },
  { query: 'blade loop variable', expect: ['BladeTemplates#the-loop-variable'] },
  { query: 'custom validation rule', expect: ['Validation#custom-validation-rules', 'Validation#using-rule-objects'] },
  { query: 'encrypt', expect: ['Encryption', 'Encryption#using-the-encrypter'] },
  { query: 'hash password', expect: ['Hashing#basic-usage'] },
  { query: 'cache remember', expect: ['Cache#retrieving-items-from-the-cache'] },
  { query: 'mocking facades', expect: ['Mocking#mocking-facades'] },
  { query: 'define event listener', expect: ['Events#defining-listeners'] },
  { query: 'sanctum api token', expect: ['Sanctum#api-token-authentication', 'Sanctum#issuing-api-tokens'] },
  { query: 'accessor', expect: ['Mutators#accessors-and-mutators', 'Mutators#defining-an-accessor'] },
  { query: 'many to many pivot', expect: ['Relationships#many-to-many'] },
  { query: 'json response', expect: ['Responses#json-responses'] },
  { query: 'download file response', expect: ['Responses#file-downloads'] },
  { query: 'log to slack', expect: ['Logging#configuration', 'Logging#building-log-stacks', 'Notifications#slack-notifications'] },
  { query: 'custom 404 page', expect: ['ErrorHandling#custom-http-error-pages'] },
  { query: 'run tests in browser', expect: ['BrowserTests', 'BrowserTests#introduction', 'BrowserTests#running-tests'] },
  // Cheatsheets.
  { query: 'route files', expect: ['0002-routes-views#route-files'], first: true },
  { query: 'column modifiers', expect: ['Migrations#column-modifiers', '0006-migrations#column-modifiers'], first: true },
  { query: 'npm scripts', expect: ['0026-assets#npm-scripts'], first: true },
  { query: 'carbon dates formatting', expect: ['0011-views-collections-dates#formatting', '0011-views-collections-dates#dates-carbon-basics'] },
  { query: 'who is signed in', expect: ['0051-auth-component#who-is-signed-in'], first: true },
  { query: 'trash bin routes', expect: ['0024-deleting#routes-for-a-trash-bin'], first: true },
  { query: 'eager loading n+1', expect: ['0039-one-to-many#eager-loading-and-the-n1-problem', 'Relationships#eager-loading'] },
  // One typo in a longer word, a swap of neighbours included.
  { query: 'midleware groups', expect: ['Middleware#middleware-groups'], first: true },
  { query: 'pagnation', expect: ['Pagination'] },
  { query: 'wroker', expect: ['Queues#running-the-queue-worker'] },
  { query: 'valdiation', expect: ['Validation'], first: true },
  { query: 'relatoinships', expect: ['Relationships'], first: true },
  { query: 'eloquent acessors', expect: ['Mutators#defining-an-accessor', 'Mutators#accessors-and-mutators', '0009-models-eloquent#accessors-and-mutators'] },
  { query: 'notifcations', expect: ['Notifications'] },
  // Still typing the last word.
  { query: 'eager loa', expect: ['Relationships#eager-loading'] },
  { query: 'route gro', expect: ['Routing#route-groups'] },
  // A feature's own section before what the change logs say of it, unless the question is what changed.
  { query: 'cors', expect: ['Routing#cors'], first: true },
  { query: 'cors middleware', expect: ['Routing#cors'], first: true },
  { query: 'upgrade cors', expect: ['UpgradeGuide#cors-support'], first: true },
  { query: 'factory types upgrade', expect: ['UpgradeGuide#factory-types'], first: true },
  { query: 'new in 7.0', expect: ['ReleaseNotes#laravel-7'], first: true },
  { query: 'release notes', expect: ['ReleaseNotes'], first: true },
  // A heading that holds all the words but one, the last a word of its text.
  { query: 'email attachment', expect: ['Mail#attachments'], first: true },
  { query: 'eager loading performance', expect: ['Relationships#eager-loading'], first: true },
  { query: 'unique validation ignore', expect: ['Validation#rule-unique'], first: true },
  { query: 'route caching deployment', expect: ['Controllers#route-caching', 'Deployment#optimizing-route-loading'], first: true },
  // Everyday words around the words that matter.
  { query: 'send email with attachment', expect: ['Mail#attachments'], first: true },
  { query: 'send a notification with slack', expect: ['Notifications#slack-notifications'], first: true },
  { query: 'how do I paginate results', expect: ['Pagination#paginating-query-builder-results', 'Pagination#paginating-eloquent-results', 'Pagination#basic-usage', 'Pagination#displaying-pagination-results'] },
  // One slip in a word of four letters.
  { query: 'pluk', expect: ['Collections#method-pluck'], first: true },
  { query: 'qeue workers', expect: ['Queues#running-the-queue-worker'], first: true },
  // Code: the section whose heading or first example names it.
  { query: 'Route::get', expect: ['Routing#basic-routing'], first: true },
  { query: 'hasMany', expect: ['Relationships#one-to-many'], first: true },
  { query: 'hasOne', expect: ['Relationships#one-to-one'], first: true },
  { query: '->where', expect: ['Collections#method-where', 'QueryBuilder#where-clauses'], first: true },
  { query: 'session()->flash', expect: ['Session#flash-data'], first: true },
  // Of the sections whose examples lead with the code, the one whose heading says what it does.
  { query: 'Schema::create', expect: ['Migrations#creating-tables'], first: true },
  { query: 'Gate::define', expect: ['Authorization#writing-gates'], first: true },
  { query: 'Auth::attempt', expect: ['Authentication#authenticating-users'], first: true },
  { query: 'belongsToMany', expect: ['Relationships#many-to-many'], first: true },
  { query: 'morphMany', expect: ['Relationships#one-to-many-polymorphic-relations'], first: true },
  { query: '->paginate(', expect: ['Pagination#paginating-query-builder-results', 'Pagination#basic-usage'], first: true },
  { query: 'Mail::to', expect: ['Mail#sending-mail'], first: true },
  // A plain sub-heading, with no anchor of its own, holding the words in order.
  { query: 'simple pagination', expect: ['Pagination#paginating-query-builder-results'], first: true },
  { query: 'update column attributes', expect: ['Migrations#modifying-columns'], first: true },
  // Two words written as one.
  { query: 'pubsub', expect: ['Redis#pubsub'], first: true },
  { query: 'pubsub redis', expect: ['Redis#pubsub'], first: true },
  // A word held whole before the longer words it begins; the topic title supplying the rest of the query.
  { query: 'collection map', expect: ['Collections#method-map'], first: true },
  { query: 'read cookie from request', expect: ['Requests#cookies'], first: true },
  // A method's name is not the everyday phrase it is a word of.
  { query: 'remember me', expect: ['Authentication#remembering-users'], first: true },
  // A page under its other catalogue title; a word spelled right is no slip of another ("dusk", "disk").
  { query: 'dusk pages', expect: ['BrowserTests#pages'], first: true },
  // An everyday word in another form.
  { query: 'sending sms', expect: ['Notifications#sms-notifications'], first: true },
  // A slip of typing stands for the word meant in all its forms.
  { query: 'migraton rollback', expect: ['Migrations#rolling-back-migrations'], first: true },
  // The reader's words for the docs' terms.
  { query: 'get logged in user', expect: ['Authentication#retrieving-the-authenticated-user'], first: true },
  { query: 'logout user', expect: ['Authentication#logging-out'], first: true },
  { query: 'store file s3', expect: ['FileStorage#storing-files'], first: true },
  { query: 'create middleware', expect: ['Middleware#defining-middleware'], first: true },
  { query: 'make policy', expect: ['Authorization#generating-policies'], first: true },
  { query: 'make artisan command', expect: ['ArtisanConsole#generating-commands'], first: true },
  { query: 'create artisan command', expect: ['ArtisanConsole#generating-commands', 'ArtisanConsole#writing-commands'], first: true },
  { query: 'dusk login', expect: ['BrowserTests#authentication'], first: true },
  { query: 'cache clear', expect: ['Cache#removing-items-from-the-cache'], first: true },
  { query: 'delete column', expect: ['Migrations#dropping-columns'], first: true },
  { query: 'how to change table name of model', expect: ['Eloquent#eloquent-model-conventions', '0009-models-eloquent#conventions'], first: true },
  // Forms of a word the stemmer leaves apart.
  { query: 'verify email', expect: ['EmailVerification'], first: true },
  { query: 'verify email middleware', expect: ['EmailVerification#protecting-routes'], first: true },
  { query: 'add payment method', expect: ['Billing#adding-payment-methods'], first: true },
  // A page named by the query's first words before pages that mention them in passing.
  { query: 'http client post json', expect: ['HTTPClient#making-requests', 'HTTPClient#request-data'], first: true },
  { query: 'send notification to slack', expect: ['Notifications#slack-notifications'], first: true },
  { query: 'controller dependency injection', expect: ['Controllers#dependency-injection-and-controllers', 'Controllers#constructor-injection'], first: true },
  // A heading that with the headings above is the query, before one holding it among other words.
  { query: 'update model', expect: ['Eloquent#updates'], first: true },
  // A heading holding every word but one, where the section lacks that one.
  { query: 'calling other seeders', expect: ['Seeding#calling-additional-seeders'], first: true },
  { query: 'validating nested array', expect: ['Validation#validating-arrays'], first: true },
  { query: 'validate uploaded image', expect: ['Validation#rule-image'], first: true },
  // The same heading on two pages: the one the catalogue lists first.
  { query: 'billable model', expect: ['Billing#billable-model'], first: true },
  { query: 'cashier create subscription', expect: ['Billing#creating-subscriptions'], first: true },
  { query: 'assertSee', expect: ['HTTPTests#assert-see'], first: true },
  // Code leading a whole family of examples; a topic section before a sheet section of the same standing.
  { query: 'fluent strings Str::of', expect: ['Helpers#fluent-strings'], first: true },
  { query: 'Str::of', expect: ['Helpers#fluent-strings'], first: true },
  // A release named by the framework's name and its number asks of the change logs.
  { query: 'how long is laravel 7 supported', expect: ['ReleaseNotes#support-policy'], first: true },
  { query: 'redirect with message', expect: ['Responses#redirecting-with-flashed-session-data', '0012-form-saving#redirects'], first: true },
  { query: 'tinker', expect: ['ArtisanConsole#tinker'], first: true },
  // Code shown further on, under a heading naming it in words, or named by the running text where no topic section leads with it.
  { query: 'Storage::disk', expect: ['FileStorage#obtaining-disk-instances'], first: true },
  { query: 'Storage::put', expect: ['FileStorage#storing-files'], first: true },
  { query: '->latest()', expect: ['QueryBuilder#ordering-grouping-limit-and-offset'], first: true },
  { query: 'whereHas', expect: ['Relationships#querying-relationship-existence'], first: true },
  { query: '->whereHas', expect: ['Relationships#querying-relationship-existence'], first: true },
  { query: 'firstOrFail', expect: ['Eloquent#retrieving-single-models'], first: true },
  // Called by the examples of many pages: the section that says what it does.
  { query: 'findOrFail', expect: ['Eloquent#retrieving-single-models'], first: true },
  // A plain heading inside a section holding all the words but one counts as its heading.
  { query: '@verbatim vue', expect: ['BladeTemplates#blade-and-javascript-frameworks'], first: true },
  { query: '@auth', expect: ['BladeTemplates#if-statements'], first: true },
  { query: '@push', expect: ['BladeTemplates#stacks'], first: true },
  // Plain words inside a method's name with more to it.
  { query: 'get cookie value', expect: ['Requests#cookies'], first: true },
  // A rule's parameters are stand-ins, not what its heading is about.
  { query: 'max validation', expect: ['Validation#rule-max'], first: true },
  { query: 'add column to table', expect: ['Migrations#creating-columns', 'Migrations#columns'] },
  // Few sections hold every word: the nearest answers of other pages follow.
  // Readers say "email" where the docs say "mail", "condition" for a constraint, "setup" for configuration.
  { query: 'queue email', expect: ['Mail#queueing-mail'], first: true },
  { query: 'route parameter regex', expect: ['Routing#parameters-regular-expression-constraints'], first: true },
  { query: 'eager load with condition', expect: ['Relationships#constraining-eager-loads'], first: true },
  { query: 'sqlite setup', expect: ['Database#configuration', '0005-database#sqlite'], first: true },
  // The framework's name says nothing of the subject.
  { query: 'laravel mix sass', expect: ['CompilingAssets#sass', '0026-assets#sass'], first: true },
  { query: 'disable timestamps on model', expect: ['Eloquent#eloquent-model-conventions', '0009-models-eloquent#conventions'] },
  // Rules weighed together: a heading with no word besides the query's, the words standing together in the text, the index's score.
  { query: 'custom blade directive', expect: ['BladeTemplates#extending-blade'], first: true },
  { query: 'clear cache item', expect: ['Cache#removing-items-from-the-cache'], first: true },
  { query: 'session flash', expect: ['Session#flash-data'], first: true },
  { query: 'sanctum api tokens', expect: ['Sanctum#issuing-api-tokens', 'Sanctum#api-token-authentication'], first: true },
  { query: 'mutator set attribute', expect: ['Mutators#defining-a-mutator'], first: true },
  { query: 'validate date after today', expect: ['Validation#rule-after'], first: true },
  // Of a short query few sections answer whole, the section holding its rare word follows them.
  { query: 'mimes pdf', expect: ['Validation#rule-mimes'] },
  { query: 'cors api', expect: ['Routing#cors'] },
  // The reader's programming English for the docs' words: removing duplicates, cutting strings, a folder, a file type.
  { query: 'remove duplicates from array', expect: ['Collections#method-unique', 'Helpers#method-array-unique'] },
  { query: 'shorten text to 50 characters', expect: ['Helpers#method-str-limit', 'Helpers#method-fluent-str-limit'] },
  { query: 'models folder', expect: ['DirectoryStructure#introduction'] },
  { query: 'only allow jpg files', expect: ['Validation#rule-mimes'] },
  // A slip inside a name typed as code.
  { query: 'digits_betwen', expect: ['Validation#rule-digits-between'], first: true },
  { query: 'assertDatabseHas', expect: ['DatabaseTests#available-assertions'] },
  { query: 'turn off timestamps', expect: ['Eloquent#eloquent-model-conventions', '0009-models-eloquent#conventions'] },
  // An error message in its own words: the docs say index and length.
  { query: 'key was too long', expect: ['Migrations#creating-indexes', '0005-database#old-mysql-and-mariadb'] },
  // "Where" that asks no question is the method.
  { query: 'collection where', expect: ['Collections#method-where'], first: true },
  // A method named after the reader's own thing: the docs' placeholder filled in.
  { query: 'getPriceAttribute', expect: ['Mutators#defining-an-accessor'], first: true },
];

/** The rows the screen shows for a query, as "Topic#anchor" keys in the order shown. */
export function shownKeys(engine: SearchEngine, query: string): string[] {
  return shownItems(presentHits(engine.search(query))).map(
    (item) => item.link.path.replace(/^\/(folder|cheatsheet)\//, '') + (item.link.fragment ? '#' + item.link.fragment : ''),
  );
}

/** Position of the first row that answers the question, or -1. */
export function answerRank(engine: SearchEngine, question: Question): number {
  return shownKeys(engine, question.query).findIndex((key) => question.expect.includes(key));
}
