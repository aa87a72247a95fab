import { HOME_ID, MENU_PAGES, UNLISTED_PAGE } from '../../src/app/catalogue/catalogue-data';

/** Where a compiled page comes from: an upstream Markdown file, or a copy of another page. */
export interface TopicSource {
  /** Catalogue `url`, which is also the page file name. */
  readonly url: string;
  /** Upstream file name without ".md"; also the slug of `/docs/{{version}}/<slug>` links. */
  readonly slug: string;
  /** Set when the page is a byte copy of another compiled page. */
  readonly copyOf?: string;
}

// One row per catalogue topic, in catalogue order. The catalogue renames several
// topics (URL Generation, Frontend Scaffolding, the Getting Started pages), so the
// mapping is spelled out rather than guessed from titles.
export const TOPIC_SOURCES: readonly TopicSource[] = [
  { url: 'ReleaseNotes', slug: 'releases' },
  { url: 'UpgradeGuide', slug: 'upgrade' },
  { url: 'ContributionGuide', slug: 'contributions' },
  { url: 'Installation', slug: 'installation' },
  { url: 'DirectoryStructure', slug: 'structure' },
  { url: 'Homestead', slug: 'homestead' },
  { url: 'Valet', slug: 'valet' },
  { url: 'Deployment', slug: 'deployment' },
  { url: 'RequestLifecycle', slug: 'lifecycle' },
  { url: 'ServiceContainer', slug: 'container' },
  { url: 'ServiceProviders', slug: 'providers' },
  { url: 'Facades', slug: 'facades' },
  { url: 'Contracts', slug: 'contracts' },
  { url: 'Configuration', slug: 'configuration' },
  { url: 'Routing', slug: 'routing' },
  { url: 'Middleware', slug: 'middleware' },
  { url: 'CSRFProtection', slug: 'csrf' },
  { url: 'Controllers', slug: 'controllers' },
  { url: 'Requests', slug: 'requests' },
  { url: 'Responses', slug: 'responses' },
  { url: 'Views', slug: 'views' },
  { url: 'UrlGeneration', slug: 'urls' },
  { url: 'Session', slug: 'session' },
  { url: 'Validation', slug: 'validation' },
  { url: 'ErrorHandling', slug: 'errors' },
  { url: 'Logging', slug: 'logging' },
  { url: 'BladeTemplates', slug: 'blade' },
  { url: 'Localization', slug: 'localization' },
  { url: 'FrontendScalffolding', slug: 'frontend' },
  { url: 'CompilingAssets', slug: 'mix' },
  { url: 'Authentication', slug: 'authentication' },
  { url: 'Authorization', slug: 'authorization' },
  { url: 'EmailVerification', slug: 'verification' },
  { url: 'Encryption', slug: 'encryption' },
  { url: 'Hashing', slug: 'hashing' },
  { url: 'ResettingPasswords', slug: 'passwords' },
  { url: 'ArtisanConsole', slug: 'artisan' },
  { url: 'Broadcasting', slug: 'broadcasting' },
  { url: 'Cache', slug: 'cache' },
  { url: 'Collections', slug: 'collections' },
  { url: 'Events', slug: 'events' },
  { url: 'FileStorage', slug: 'filesystem' },
  { url: 'Helpers', slug: 'helpers' },
  { url: 'HTTPClient', slug: 'http-client' },
  { url: 'Mail', slug: 'mail' },
  { url: 'Notifications', slug: 'notifications' },
  { url: 'PackageDevelopment', slug: 'packages' },
  { url: 'Queues', slug: 'queues' },
  { url: 'TaskScheduling', slug: 'scheduling' },
  { url: 'Database', slug: 'database' },
  { url: 'QueryBuilder', slug: 'queries' },
  { url: 'Pagination', slug: 'pagination' },
  { url: 'Migrations', slug: 'migrations' },
  { url: 'Seeding', slug: 'seeding' },
  { url: 'Redis', slug: 'redis' },
  { url: 'Eloquent', slug: 'eloquent' },
  { url: 'Relationships', slug: 'eloquent-relationships' },
  { url: 'EloquentCollections', slug: 'eloquent-collections' },
  { url: 'Mutators', slug: 'eloquent-mutators' },
  { url: 'APIResources', slug: 'eloquent-resources' },
  { url: 'Serialization', slug: 'eloquent-serialization' },
  { url: 'Testing', slug: 'testing' },
  { url: 'HTTPTests', slug: 'http-tests' },
  { url: 'ConsoleTests', slug: 'console-tests' },
  { url: 'BrowserTests', slug: 'dusk' },
  { url: 'DatabaseTests', slug: 'database-testing' },
  { url: 'Mocking', slug: 'mocking' },
  { url: 'Billing', slug: 'billing' },
  { url: 'CashierPaddle', slug: 'cashier-paddle' },
  { url: 'Dusk', slug: 'dusk', copyOf: 'BrowserTests' },
  { url: 'Envoy', slug: 'envoy' },
  { url: 'Horizon', slug: 'horizon' },
  { url: 'Passport', slug: 'passport' },
  { url: 'Sanctum', slug: 'sanctum' },
  { url: 'Scout', slug: 'scout' },
  { url: 'Socialite', slug: 'socialite' },
  { url: 'Telescope', slug: 'telescope' },
];

/** The upstream table of contents, compiled into the page that no catalogue row names. */
export const OVERVIEW_SOURCE: TopicSource = { url: UNLISTED_PAGE, slug: 'documentation' };

/** Every page file the build writes, by name without ".html". */
export function shippedPageNames(): string[] {
  return [...TOPIC_SOURCES.map((t) => t.url), OVERVIEW_SOURCE.url];
}

/**
 * Catalogue ids a `/docs/{{version}}/<slug>` link may lead to. A slug shared by two
 * topics (Browser Tests and Dusk) yields both, in catalogue order.
 */
export function urlsForSlug(slug: string): string[] {
  return TOPIC_SOURCES.filter((t) => t.slug === slug).map((t) => t.url);
}

/** Catalogue title of a topic id, exact case. */
export function catalogueTitle(url: string): string | undefined {
  return MENU_PAGES.find((entry) => entry.url === url)?.title;
}

/** Fails loudly when the table and the catalogue drift apart. */
export function assertTopicTableMatchesCatalogue(): void {
  const catalogue = MENU_PAGES.map((entry) => entry.url).filter((url) => url !== HOME_ID);
  const table = TOPIC_SOURCES.map((t) => t.url);
  if (catalogue.join('\n') !== table.join('\n')) {
    const missing = catalogue.filter((url) => !table.includes(url));
    const extra = table.filter((url) => !catalogue.includes(url));
    throw new Error(`topic table differs from the catalogue (missing: ${missing.join(', ') || 'none'}; extra: ${extra.join(', ') || 'none'}; or order)`);
  }
}
