/*
 * Holds the app's tables of contents as frozen constants. A row's position is its reading order,
 * and `section` stands only on the row that opens a section, so moving such a row moves the
 * heading with it. MENU_PAGES puts the home row before the very objects of TOPICS, which shifts
 * positions by one: Routing is at 14 in TOPICS and at 15 in the menu. A topic's `url` and
 * `upstream` are separate names and may differ in more than case, as `ResettingPasswords` and
 * `passwords` do, so neither can be derived from the other. The lists are built while the module
 * loads.
 */
import { CatalogueEntry, TopicEntry } from './catalogue-entry';

/** The home index row; it has no page file. */
export const HOME_ID = 'Index';

/** The documentation topics in reading order, after the home row. */
export const TOPICS: readonly TopicEntry[] = freezeAll<TopicEntry>([
  { title: 'Release Notes', url: 'ReleaseNotes', upstream: 'releases' },
  { title: 'Upgrade Guide', url: 'UpgradeGuide', upstream: 'upgrade' },
  { title: 'Contribution Guide', url: 'ContributionGuide', upstream: 'contributions' },
  { title: 'Installation', url: 'Installation', upstream: 'installation', section: 'Getting Started' },
  { title: 'Directory Structure', url: 'DirectoryStructure', upstream: 'structure' },
  { title: 'Homestead', url: 'Homestead', upstream: 'homestead' },
  { title: 'Valet', url: 'Valet', upstream: 'valet' },
  { title: 'Deployment', url: 'Deployment', upstream: 'deployment' },
  { title: 'Request Lifecycle', url: 'RequestLifecycle', upstream: 'lifecycle', section: 'Architecture Concepts' },
  { title: 'Service Container', url: 'ServiceContainer', upstream: 'container' },
  { title: 'Service Providers', url: 'ServiceProviders', upstream: 'providers' },
  { title: 'Facades', url: 'Facades', upstream: 'facades' },
  { title: 'Contracts', url: 'Contracts', upstream: 'contracts' },
  { title: 'Configuration', url: 'Configuration', upstream: 'configuration', section: 'The Basics' },
  { title: 'Routing', url: 'Routing', upstream: 'routing' },
  { title: 'Middleware', url: 'Middleware', upstream: 'middleware' },
  { title: 'CSRF Protection', url: 'CSRFProtection', upstream: 'csrf' },
  { title: 'Controllers', url: 'Controllers', upstream: 'controllers' },
  { title: 'Requests', url: 'Requests', upstream: 'requests' },
  { title: 'Responses', url: 'Responses', upstream: 'responses' },
  { title: 'Views', url: 'Views', upstream: 'views' },
  { title: 'Url Generation', url: 'UrlGeneration', upstream: 'urls' },
  { title: 'Session', url: 'Session', upstream: 'session' },
  { title: 'Validation', url: 'Validation', upstream: 'validation' },
  { title: 'Error Handling', url: 'ErrorHandling', upstream: 'errors' },
  { title: 'Logging', url: 'Logging', upstream: 'logging' },
  { title: 'Blade Templates', url: 'BladeTemplates', upstream: 'blade', section: 'Frontend' },
  { title: 'Localization', url: 'Localization', upstream: 'localization' },
  { title: 'Frontend Scalffolding', url: 'FrontendScalffolding', upstream: 'frontend' },
  { title: 'Compiling Assets', url: 'CompilingAssets', upstream: 'mix' },
  { title: 'Authentication', url: 'Authentication', upstream: 'authentication', section: 'Security' },
  { title: 'Authorization', url: 'Authorization', upstream: 'authorization' },
  { title: 'Email Verification', url: 'EmailVerification', upstream: 'verification' },
  { title: 'Encryption', url: 'Encryption', upstream: 'encryption' },
  { title: 'Hashing', url: 'Hashing', upstream: 'hashing' },
  { title: 'Password Reset', url: 'ResettingPasswords', upstream: 'passwords' },
  { title: 'Artisan Console', url: 'ArtisanConsole', upstream: 'artisan', section: 'Digging Deeper' },
  { title: 'Broadcasting', url: 'Broadcasting', upstream: 'broadcasting' },
  { title: 'Cache', url: 'Cache', upstream: 'cache' },
  { title: 'Collections', url: 'Collections', upstream: 'collections' },
  { title: 'Events', url: 'Events', upstream: 'events' },
  { title: 'File Storage', url: 'FileStorage', upstream: 'filesystem' },
  { title: 'Helpers', url: 'Helpers', upstream: 'helpers' },
  { title: 'HTTP Client', url: 'HTTPClient', upstream: 'http-client' },
  { title: 'Mail', url: 'Mail', upstream: 'mail' },
  { title: 'Notifications', url: 'Notifications', upstream: 'notifications' },
  { title: 'Package Development', url: 'PackageDevelopment', upstream: 'packages' },
  { title: 'Queues', url: 'Queues', upstream: 'queues' },
  { title: 'Task Scheduling', url: 'TaskScheduling', upstream: 'scheduling' },
  { title: 'Database', url: 'Database', upstream: 'database', section: 'Database' },
  { title: 'Query Builder', url: 'QueryBuilder', upstream: 'queries' },
  { title: 'Pagination', url: 'Pagination', upstream: 'pagination' },
  { title: 'Migrations', url: 'Migrations', upstream: 'migrations' },
  { title: 'Seeding', url: 'Seeding', upstream: 'seeding' },
  { title: 'Redis', url: 'Redis', upstream: 'redis' },
  { title: 'Eloquent', url: 'Eloquent', upstream: 'eloquent', section: 'Eloquent ORM' },
  { title: 'Relationships', url: 'Relationships', upstream: 'eloquent-relationships' },
  { title: 'Collections', url: 'EloquentCollections', upstream: 'eloquent-collections' },
  { title: 'Mutators', url: 'Mutators', upstream: 'eloquent-mutators' },
  { title: 'API Resources', url: 'APIResources', upstream: 'eloquent-resources' },
  { title: 'Serialization', url: 'Serialization', upstream: 'eloquent-serialization' },
  { title: 'Getting Started', url: 'Testing', upstream: 'testing', section: 'Testing' },
  { title: 'HTTP Tests', url: 'HTTPTests', upstream: 'http-tests' },
  { title: 'Console Tests', url: 'ConsoleTests', upstream: 'console-tests' },
  { title: 'Browser Tests', url: 'BrowserTests', upstream: 'dusk' },
  { title: 'Database Testing', url: 'DatabaseTests', upstream: 'database-testing' },
  { title: 'Mocking', url: 'Mocking', upstream: 'mocking' },
  { title: 'Cashier (Stripe)', url: 'Billing', upstream: 'billing', section: 'Official Packages' },
  { title: 'Cashier (Paddle)', url: 'CashierPaddle', upstream: 'cashier-paddle' },
  { title: 'Dusk', url: 'Dusk', upstream: 'dusk' },
  { title: 'Envoy', url: 'Envoy', upstream: 'envoy' },
  { title: 'Horizon', url: 'Horizon', upstream: 'horizon' },
  { title: 'Passport', url: 'Passport', upstream: 'passport' },
  { title: 'Sanctum', url: 'Sanctum', upstream: 'sanctum' },
  { title: 'Scout', url: 'Scout', upstream: 'scout' },
  { title: 'Socialite', url: 'Socialite', upstream: 'socialite' },
  { title: 'Telescope', url: 'Telescope', upstream: 'telescope' },
]);

/** The side menu's rows: the home row opening the first section, then every topic; 78 rows in 11 sections. */
export const MENU_PAGES: readonly CatalogueEntry[] = Object.freeze([
  Object.freeze({ title: 'Index', url: HOME_ID, section: 'Prologue' }),
  ...TOPICS,
]);

/** The cheatsheets: 15 rows in 3 sections. */
export const CHEATSHEET_LIST: readonly CatalogueEntry[] = freezeAll([
  { title: 'Commands', url: '0001-command', section: 'Laravel basics' },
  { title: 'Routes, Views and Layout', url: '0002-routes-views' },
  { title: 'Controllers', url: '0004-controllers' },
  { title: 'Configuring Database', url: '0005-database' },
  { title: 'Database Migrations', url: '0006-migrations' },
  { title: 'Eloquent Models and Tinker', url: '0009-models-eloquent' },
  { title: 'Resource Controllers', url: '0010-resource-controllers' },
  { title: 'Blade @foreach, @if and Dates (Carbon)', url: '0011-views-collections-dates' },
  { title: 'Forms, CSRF, Request, Middleware, Redirects', url: '0012-form-saving' },
  { title: 'Deleting Models, Soft Deletes', url: '0024-deleting' },
  { title: 'Assets, JavaScript, Styles', url: '0026-assets' },
  { title: 'Testing basics', url: '0028-testing' },
  { title: 'One to One relations', url: '0036-one-to-one', section: 'Database Relations' },
  { title: 'One to Many relations', url: '0039-one-to-many' },
  { title: 'Authentication components', url: '0051-auth-component', section: 'Authentication' },
]);

/** The one topic page that ships without a catalogue entry. */
export const UNLISTED_PAGE = 'Overview';

/**
 * Freezes the rows first and then the list that holds them; an empty input gives an empty frozen
 * list. It has to stay a function declaration: those are hoisted, so TOPICS and CHEATSHEET_LIST
 * can call it further up while the module is still being evaluated. An arrow function in a `const`
 * at this place would throw a ReferenceError at the first of those calls. The type parameter
 * carries the row type through to the result, so TOPICS keeps `upstream` on its rows, and naming
 * `TopicEntry` there makes a topic without that field a compile error.
 */
function freezeAll<T extends CatalogueEntry>(entries: T[]): readonly T[] {
  // `map` makes a new array, so the array passed in is not frozen itself, but `Object.freeze`
  // returns the same object it was given, so the rows are frozen in place and not copied. Freezing
  // is shallow, which is enough as long as the fields of a row are plain strings; an array or
  // object added as a field would stay editable. Modules run in strict mode, so assigning to a row
  // or calling `sort` or `push` on a list throws a TypeError. Code that needs another order must
  // copy first, as in `[...CHEATSHEET_LIST].sort(...)`.
  return Object.freeze(entries.map((entry) => Object.freeze(entry)));
}
