import { MAXIMO_NA_LISTA } from '../protocol';
import { COLECAO_DAS_LINHAS_FECHADAS, linhasEmDocumentos } from '../protocol/folhaFechada';
import type { Armazem } from '../server/armazem/tipos';

interface FechamentoLidoNoServidor {
  id: string;
  rodada?: unknown;
  linhas?: unknown;
}

/**
 * Os fechamentos da folha com as linhas dentro, como os avisos as leem: os de agora guardam uma
 * linha por documento (só as da rodada do cabeçalho contam); os de antes já as trazem.
 */
export async function comAsLinhasDosFechamentos<T extends FechamentoLidoNoServidor>(armazem: Pick<Armazem, 'consultar'>, orgId: string, folhas: readonly T[]): Promise<T[]> {
  const aParte = folhas.filter((f) => linhasEmDocumentos(f));
  if (aParte.length === 0) return [...folhas];
  const porFechamento = new Map<string, Record<string, unknown>[]>();
  for (let i = 0; i < aParte.length; i += MAXIMO_NA_LISTA) {
    const ids = aParte.slice(i, i + MAXIMO_NA_LISTA).map((f) => f.id);
    const docs = await armazem.consultar({ colecao: `orgs/${orgId}/${COLECAO_DAS_LINHAS_FECHADAS}`, filtros: [{ campo: 'fechamentoId', op: 'in', valor: ids }], ordem: [] });
    for (const d of docs) {
      const id = String(d.dados.fechamentoId ?? '');
      porFechamento.set(id, [...(porFechamento.get(id) ?? []), d.dados]);
    }
  }
  return folhas.map((f) => {
    if (!linhasEmDocumentos(f)) return f;
    const linhas = (porFechamento.get(f.id) ?? []).filter((l) => l.rodada === f.rodada).sort((a, b) => Number(a.ordem ?? 0) - Number(b.ordem ?? 0));
    return { ...f, linhas } as T;
  });
}
