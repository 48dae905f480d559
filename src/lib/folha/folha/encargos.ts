import { normalizarEncargos } from '../configuracoesDp';
import type { EncargosDaEmpresa } from '../configuracoesDp';
import type { ContextoDaFolha } from './tipos';

/** Encargos patronais da empresa; empresa sem registro leva os percentuais "Personalizado". */
export function encargosDaEmpresa(contexto: ContextoDaFolha | null | undefined, empresaId: string | null | undefined): EncargosDaEmpresa {
  const id = empresaId ?? '';
  const registro = (contexto?.empresas ?? []).find((e) => e.empresaId === id);
  return normalizarEncargos(registro, id);
}
