import { QUESTIONS } from './questions';

/** Words and code a reader looks up, besides the questions. */
const LOOKUPS = [
  'middleware', 'migration', 'foreign key', 'unique', 'belongsTo', 'morphMany', 'withCount', 'chunk', 'cursor', 'transaction',
  'Auth::user()', 'auth()->id()', '@csrf', '@foreach', '{{ $slot }}', 'dispatch', 'ShouldQueue', 'failed jobs', 'horizon', 'redis',
  'Storage::disk', 's3', 'cookie', 'session()->flash', 'old(', 'validated', 'FormRequest', 'authorize', 'policy', 'Gate::define',
  'can', 'throttle', 'signed url', 'route()', 'url()->previous()', 'response()->json', 'download', 'streamDownload', 'view composer', 'blade component',
  'slot', 'livewire', 'mix', 'npm run dev', 'sass', 'vue', 'react', 'homestead', 'valet', 'forge',
  'env', 'config:cache', 'APP_KEY', 'log channel', 'stack', 'report', 'render', 'abort(404)', 'exception handler', 'tinker',
  'factory', 'RefreshDatabase', 'assertStatus', 'actingAs', 'dusk', 'waitFor', 'Mail::fake', 'Event::fake', 'Queue::fake', 'Http::fake',
  'notification channel', 'toMail', 'slack', 'broadcast', 'echo', 'pusher', 'presence channel', 'scout', 'algolia', 'passport',
  'personal access token', 'scopes', 'socialite', 'github', 'cashier', 'stripe', 'subscription', 'invoice', 'paddle', 'telescope',
  'collection map', 'filter', 'reduce', 'groupBy', 'sortBy', 'Str::of', 'Arr::get', 'data_get', 'now()', 'carbon',
  '->', '::', '$request->input(', '', '   ', '!!!', '<script>alert(1)</script>', 'a'.repeat(300), 'x', '?',
];

/**
 * A fixed list of 200 queries: every question, each as it is being typed
 * (growing three letters at a time), then single lookups. The same list on
 * every run, so figures compare.
 */
export function benchQueries(count = 200): string[] {
  const list: string[] = [];
  for (const { query } of QUESTIONS) {
    list.push(query);
    for (let n = 3; n < query.length; n += 3) list.push(query.slice(0, n));
  }
  const all = [...LOOKUPS, ...list];
  return all.slice(0, count);
}
