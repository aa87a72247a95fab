import type { ChildNode } from '../html/dom';
import { element, elements, isElement, setChildren } from '../html/dom';
import { IMAGE_PREFIX } from './callouts';
import type { DomTransform } from './types';
import { report } from './types';

/** Upstream pictures and the local files that stand in for them in assets/image/. */
export const PICTURES: Readonly<Record<string, string>> = {
  'https://laravel.com/img/docs/notification-example.png': 'notification-example.png',
  'https://laravel.com/img/docs/basic-slack-notification.png': 'basic-slack-notification.png',
  'https://laravel.com/img/docs/basic-slack-attachment.png': 'basic-slack-attachment.png',
  'https://laravel.com/img/docs/slack-fields-attachment.png': 'slack-fields-attachment.png',
  'https://laravel.com/assets/img/examples/Screen_Shot_2018-10-09_at_1.47.23_PM.png': 'Screen_Shot_2018-10-09_at_1.47.23_PM.png',
  'https://laravel.com/img/docs/7x-release-notes-artisan-test-preview.png': 'Screen_Shot_2020-02-19_at_2.00.01_PM.png',
  'https://laravel.com/img/docs/7x-release-notes-notification-preview.png': 'Screen_Shot_2020-02-19_at_2.04.11_PM.png',
};

/** What each local picture shows, for readers who cannot see it. */
export const PICTURE_TEXTS: Readonly<Record<string, string>> = {
  'notification-example.png': 'A notification mail with a greeting, a line of text and an action button',
  'basic-slack-notification.png': 'A basic Slack notification',
  'basic-slack-attachment.png': 'A Slack notification with an attachment',
  'slack-fields-attachment.png': 'A Slack attachment laid out in fields',
  'Screen_Shot_2018-10-09_at_1.47.23_PM.png': 'The Telescope dashboard',
  'Screen_Shot_2020-02-19_at_2.00.01_PM.png': 'The output of the artisan test command',
  'Screen_Shot_2020-02-19_at_2.04.11_PM.png': 'A mail notification previewed in the browser',
};

const KEPT = ['width', 'height'];

/**
 * Remote pictures become local files under the asset prefix, keeping only their size
 * and gaining a text alternative;
 * a picture standing on its own becomes a paragraph, the only place the form allows it.
 */
export const localPictures: DomTransform = {
  name: 'local-pictures',
  apply(nodes, ctx) {
    for (const img of elements(nodes, 'img')) {
      const src = img.attribs['src'] ?? '';
      if (src.startsWith(IMAGE_PREFIX)) continue;
      const local = PICTURES[src];
      if (!local) {
        report(ctx, this.name, `no local picture for ${src}`);
        continue;
      }
      const attribs: Record<string, string> = { src: IMAGE_PREFIX + local, alt: PICTURE_TEXTS[local] ?? '' };
      if (!attribs['alt']) report(ctx, this.name, `no text for the picture ${local}`);
      for (const name of KEPT) if (img.attribs[name]) attribs[name] = img.attribs[name];
      img.attribs = attribs;
    }
    return nodes.map((node): ChildNode => {
      if (!isElement(node) || node.name !== 'img') return node;
      const p = element('<p></p>');
      setChildren(p, [node]);
      return p;
    });
  },
};
