import { useMemo, useRef } from 'react';
import { COLECAO_DAS_LINHAS_FECHADAS, linhasEmDocumentos } from '../../../platform/protocol/folhaFechada';
import { acharFechamentoDaCompetencia, juntarFechamento } from '../../lib/prefolha/folhaFechada';
import type { CabecalhoLido, FechamentoDaFolha, LinhaGuardada } from '../../lib/prefolha/folhaFechada';
import { where } from '../../../platform/client/banco';
import { SEM_ASSINATURA, useCollection } from '../aoVivo/useCollection';
import type { ResultadoAoVivo } from '../aoVivo/registros';

export type FechamentoComLinhas = FechamentoDaFolha & { id: string };

/**
 * Os fechamentos da folha (`folhas_fechadas`) e, dos que valem para as competências pedidas na
 * empresa, as linhas: juntos, como o documento inteiro que as regras leem. Os demais fechamentos
 * vêm só com o cabeçalho (`linhas` vazio nos guardados à parte; os de antes trazem as suas).
 * Um fechamento que ainda não chegou inteiro nunca aparece pela metade, e `loading` segue até as
 * linhas chegarem.
 */
export function useFechamentosDaFolha(competencias: readonly string[], empresaId: string | null | undefined, ativo = true): ResultadoAoVivo<FechamentoComLinhas[]> {
  const cabecalhos = useCollection<CabecalhoLido>(ativo ? 'folhas_fechadas' : SEM_ASSINATURA);
  const chave = competencias.join('|');
  const pedidos = useMemo(() => {
    const ids = new Set<string>();
    for (const c of chave ? chave.split('|') : []) {
      const f = acharFechamentoDaCompetencia(cabecalhos.data, c, empresaId);
      if (f && linhasEmDocumentos(f)) ids.add(f.id);
    }
    return [...ids].sort();
  }, [cabecalhos.data, chave, empresaId]);
  const linhas = useCollection<LinhaGuardada>(pedidos.length > 0 ? COLECAO_DAS_LINHAS_FECHADAS : SEM_ASSINATURA, where('fechamentoId', 'in', pedidos));

  const juntos = useMemo(() => {
    const porFechamento = new Map<string, LinhaGuardada[]>();
    for (const l of linhas.data) porFechamento.set(l.fechamentoId, [...(porFechamento.get(l.fechamentoId) ?? []), l]);
    const lista: FechamentoComLinhas[] = [];
    let inteiros = true;
    for (const c of cabecalhos.data) {
      if (!linhasEmDocumentos(c)) lista.push(c as FechamentoComLinhas);
      else if (!pedidos.includes(c.id)) lista.push({ ...(c as Omit<FechamentoComLinhas, 'linhas'>), linhas: [] });
      else {
        const inteiro = juntarFechamento(c, porFechamento.get(c.id) ?? []);
        if (inteiro) lista.push(inteiro);
        else inteiros = false;
      }
    }
    return { lista, inteiros, chave: pedidos.join('|') };
  }, [cabecalhos.data, linhas.data, pedidos]);

  // Enquanto as linhas de um fechamento chegam, vale a última lista inteira dos mesmos fechamentos;
  // com outros pedidos (outro mês), o que ainda não chegou inteiro fica de fora, nunca vazio.
  const ultima = useRef<{ chave: string; lista: FechamentoComLinhas[] } | null>(null);
  if (juntos.inteiros) ultima.current = { chave: juntos.chave, lista: juntos.lista };
  const error = cabecalhos.error ?? linhas.error;
  const loading = !error && (cabecalhos.loading || linhas.loading || !juntos.inteiros);
  return {
    data: juntos.inteiros || ultima.current?.chave !== juntos.chave ? juntos.lista : ultima.current.lista,
    loading,
    error,
    doServidor: !loading && !error && cabecalhos.doServidor && linhas.doServidor,
  };
}
