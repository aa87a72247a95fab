import { ComponentRef, computed, Injector, runInInjectionContext, signal, ViewContainerRef } from '@angular/core';
import { ReadingToolsComponent } from '../shared/reading-tools/reading-tools.component';
import { ReadingTools } from '../shared/reading-tools/reading-tools';
import { OutlineComponent } from './outline/outline.component';
import { TopicReadingAids } from './topic-reading-aids';

/** What the document screen keeps of its reading aids. */
export interface DocumentReading {
  leave(): void;
  stop(): void;
}

/**
 * Starts the reading aids of a shown topic page and puts its outline button
 * into the content's fixed layer. Loaded with the first topic page, so that
 * the home does not carry it.
 */
export function startDocumentReading(options: {
  injector: Injector;
  topic: string;
  title: string;
  area: HTMLElement;
  scroller: Promise<HTMLElement>;
  outlineHost: ViewContainerRef;
  land: (anchor: string | null) => void;
}): DocumentReading {
  const aids = runInInjectionContext(options.injector, () => new TopicReadingAids());
  aids.start(options.topic, options.area, options.scroller);
  const outline = options.outlineHost.createComponent(OutlineComponent);
  outline.setInput('aids', aids);
  const landing = outline.instance.land.subscribe(options.land);
  const inView = computed(() => {
    const id = aids.currentId();
    return { anchor: id, section: aids.sections().find((section) => section.id === id)?.title ?? null };
  });
  const tools = runInInjectionContext(
    options.injector,
    () => new ReadingTools({ kind: 'topic', page: options.topic }, options.title, inView, signal(options.area.querySelector('pre') !== null)),
  );
  let stopped = false;
  let controls: ComponentRef<ReadingToolsComponent> | undefined;
  void options.scroller.then((scroller) => {
    if (stopped) return;
    controls = options.outlineHost.createComponent(ReadingToolsComponent);
    controls.setInput('tools', tools);
    controls.setInput('area', options.area);
    controls.setInput('scroller', scroller);
  });
  return {
    leave: () => aids.leave(),
    stop: () => {
      stopped = true;
      landing.unsubscribe();
      outline.destroy();
      controls?.destroy();
      aids.stop();
    },
  };
}
