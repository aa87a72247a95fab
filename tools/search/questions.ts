/**
 * Questions a reader asks, each with the sections that answer it
 * ("Topic#anchor", or "Topic" for the page's opening text). One of them
 * must be among the first three results as the screen lists them.
 */
export interface Question {
  readonly query: string;
  readonly expect: readonly string[];
}

export const QUESTIONS: readonly Question[] = [
  { query: 'route model binding', expect: ['Routing#route-model-binding', 'Routing#implicit-binding'] },
  { query: 'soft delete', expect: ['Eloquent#soft-deleting'] },
  { query: 'queue worker', expect: ['Queues#running-the-queue-worker'] },
  { query: 'csrf token ajax', expect: ['CSRFProtection#csrf-x-csrf-token'] },
  { query: 'validate array input', expect: ['Validation#validating-arrays'] },
  { query: 'hasManyThrough', expect: ['Relationships#has-many-through'] },
  { query: 'artisan make controller', expect: ['Controllers#defining-controllers', 'Controllers#resource-controllers'] },
  { query: 'eager loading', expect: ['Relationships#eager-loading'] },
  { query: 'upload file', expect: ['Requests#storing-uploaded-files', 'Requests#retrieving-uploaded-files', 'FileStorage#file-uploads'] },
  { query: 'rate limiting', expect: ['Routing#rate-limiting'] },
  { query: 'schedule artisan command', expect: ['TaskScheduling#scheduling-artisan-commands'] },
  { query: 'send mail', expect: ['Mail#sending-mail'] },
  { query: 'paginate eloquent', expect: ['Pagination#paginating-eloquent-results'] },
  { query: 'database seeder', expect: ['Seeding#writing-seeders'] },
  { query: 'flash data', expect: ['Session#flash-data'] },
  { query: 'redirect with flashed session', expect: ['Responses#redirecting-with-flashed-session-data'] },
  { query: 'environment configuration', expect: ['Configuration#environment-configuration'] },
  { query: 'middleware parameters', expect: ['Middleware#middleware-parameters'] },
  { query: 'blade loop variable', expect: ['BladeTemplates#the-loop-variable'] },
  { query: 'custom validation rule', expect: ['Validation#using-rule-objects'] },
  { query: 'encrypt', expect: ['Encryption#using-the-encrypter'] },
  { query: 'hash password', expect: ['Hashing#basic-usage'] },
  { query: 'cache remember', expect: ['Cache#retrieving-items-from-the-cache'] },
  { query: 'mocking facades', expect: ['Mocking#mocking-facades'] },
  { query: 'define event listener', expect: ['Events#defining-listeners'] },
  { query: 'sanctum api token', expect: ['Sanctum#api-token-authentication', 'Sanctum#issuing-api-tokens'] },
  { query: 'pluralization', expect: ['Localization#pluralization'] },
  { query: '$request->input(', expect: ['Requests#retrieving-input'] },
  { query: 'pluck', expect: ['Collections#method-pluck'] },
  { query: 'Str::slug', expect: ['Helpers#method-str-slug'] },
  { query: 'accessor', expect: ['Mutators#defining-an-accessor'] },
  { query: 'maintenance mode', expect: ['Configuration#maintenance-mode'] },
  { query: 'many to many pivot', expect: ['Relationships#many-to-many'] },
  // One wrong letter in a longer word.
  { query: 'midleware groups', expect: ['Middleware#middleware-groups'] },
  { query: 'pagnation', expect: ['Pagination'] },
  // Still typing the last word.
  { query: 'eager loa', expect: ['Relationships#eager-loading'] },
];
