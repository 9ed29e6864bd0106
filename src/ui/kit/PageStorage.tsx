import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values a page keeps for its components while they come and go (scrolled lists, rebuilt cards). */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/**
 * Gives the components below it one bucket for the life of this element. A page wraps its body in it;
 * without one, components keep their state only while they are mounted.
 */
export function PageStorage(props: { bucket?: PageStorageBucket; children: ReactNode }) {
  const [own] = useState(() => new PageStorageBucket());
  return (
    <PageStorageContext.Provider value={props.bucket ?? own}>{props.children}</PageStorageContext.Provider>
  );
}

export function usePageStorageBucket(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
