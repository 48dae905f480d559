import { useEffect, useState } from 'react';
import { funcaoDoServidor } from '../../../app/backend';
import type { AutorizadorDaEmpresa } from '../../../lib/eventos-presenca/contingenciaDaPorta';

/** Os supervisores da empresa que liberam a troca, entregues pelo servidor ao tablet pareado. */
export function useAutorizadoresDaEmpresa(tabletPareado: boolean): AutorizadorDaEmpresa[] {
  const [lista, setLista] = useState<AutorizadorDaEmpresa[]>([]);
  useEffect(() => {
    if (!tabletPareado) return;
    let vivo = true;
    funcaoDoServidor<Record<string, never>, { autorizadores?: AutorizadorDaEmpresa[] }>('autorizadoresDaPorta')({})
      .then((r) => vivo && setLista(r.data.autorizadores ?? []))
      .catch((e: unknown) => console.warn('[porta] autorizadores da empresa não vieram:', e));
    return () => {
      vivo = false;
    };
  }, [tabletPareado]);
  return lista;
}
