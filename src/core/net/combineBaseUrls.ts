/**
 * The base address of a service's requests: the service's own when it is absolute, the client's when the service
 * has none, otherwise the service's resolved against the client's.
 */
export function combineBaseUrls(clientBase: string, serviceBase: string): string {
  if (serviceBase.trim() === '') return clientBase;
  if (/^[a-z][a-z0-9+.-]*:/i.test(serviceBase.trim())) {
    try {
      return new URL(serviceBase.trim()).toString().replace(/\/$/, serviceBase.trim().endsWith('/') ? '/' : '');
    } catch {
      return serviceBase;
    }
  }
  try {
    return new URL(serviceBase, clientBase).toString();
  } catch {
    return `${clientBase}${serviceBase}`;
  }
}
