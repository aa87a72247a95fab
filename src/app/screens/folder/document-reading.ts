import { Injector, runInInjectionContext, ViewContainerRef } from '@angular/core';
import { OutlineComponent } from './outline/outline.component';
import { TopicReadingAids } from './topic-reading-aids';

/** What the document screen keeps of its reading aids. */
export interface DocumentReading {
  shown(): void;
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
  return {
    shown: () => aids.shown(),
    leave: () => aids.leave(),
    stop: () => {
      landing.unsubscribe();
      outline.destroy();
      aids.stop();
    },
  };
}
