/*
 * Supplies a small search asset built by the same `createSearchAsset` that hand-made pages go
 * through. The topics are written with the local `section` helper, then indexed and passed through
 * JSON on request. Specs rely on the exact wording: "process" has to meet two Queues sections, by
 * "processes" and `ProcessPodcast`, and one in Eloquent, so a changed sentence can shift expected
 * rows.
 */
import { SourceSection, SourceTopic, createSearchAsset } from '../build-asset';
import { SearchAsset } from '../search-asset';
import { handMadeSection } from './hand-made-pages';

/**
 * The level follows from the place in the page: 1 without an anchor, else 2 plus the headings
 * above, so "Named Routes" under "Basic Routing" gets 3. `more` is spread last and may override
 * it.
 */
const section = (anchor: string, heading: string, text: string, code = '', more: Partial<SourceSection> = {}): SourceSection =>
  handMadeSection(anchor, heading, text, code, { level: anchor ? 2 + (more.path?.length ?? 0) : 1, ...more });

/** A few sections of three topics, enough to tell rankings apart. */
export const FIXTURE_TOPICS: readonly SourceTopic[] = [
  {
    url: 'Routing',
    title: 'Routing',
    sections: [
      section('', 'Routing', 'Routes of your application.'),
      section('basic-routing', 'Basic Routing', 'Routes accept a URI. Binding values to routes is shown later.', "Route::get('foo', fn () => 'bar');"),
      section('route-model-binding', 'Route Model Binding', 'Laravel resolves models from their identifiers.', 'Route::get("users/{user}", ...);'),
      section('named-routes', 'Named Routes', 'Name a route to generate URLs.', "->name('profile')", { path: ['Basic Routing'] }),
    ],
  },
  {
    url: 'Queues',
    title: 'Queues',
    sections: [
      section('running-the-queue-worker', 'Running The Queue Worker', 'The worker processes new jobs as they are pushed.', 'php artisan queue:work'),
      section('dispatching-jobs', 'Dispatching Jobs', 'Send a job to the queue with its dispatch method.', 'ProcessPodcast::dispatch($podcast);'),
      section('job-events', 'Job Events', 'Listen before and after a job runs.', '', { subheadings: ['Defining Listeners'] }),
    ],
  },
  {
    url: 'Eloquent',
    title: 'Eloquent',
    sections: [
      section('soft-deleting', 'Soft Deleting', 'Models are not removed from your database.', 'use SoftDeletes; $flight->delete();'),
      section('chunking', 'Chunking Results', 'Process thousands of records; the dispatch of events is paused.', '', {
        inlineCode: 'chunk',
      }),
    ],
  },
];

/**
 * Builds a new asset on each call, so specs share no parsed object.
 */
export function fixtureAsset(): SearchAsset {
  // Through JSON, as the screen gets it.
  return JSON.parse(JSON.stringify(createSearchAsset(FIXTURE_TOPICS))) as SearchAsset;
}
