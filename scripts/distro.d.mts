export function onPath(name: string): string | null;
export function installDebianPackages(what: string, packages: string[]): boolean;
export function ensure<T>(what: string, packages: string[], find: () => T | null): T;
