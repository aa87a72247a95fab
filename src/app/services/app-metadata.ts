export interface AppMetadata {
  appTitle: string;
  appVersion?: string;
  appPackage?: string;
  appDescription: string;
}

/** The metadata in the host page's head: its title and the version, package and description meta entries. */
export function readAppMetadata(doc: Document): AppMetadata {
  const meta = (name: string): string | undefined =>
    doc.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? undefined;
  return {
    appTitle: doc.title,
    appVersion: meta('version'),
    appPackage: meta('package'),
    appDescription: meta('description') ?? '',
  };
}
