import { useEffect, useMemo, useState } from 'react';
import { query, where } from '../../../platform/client/banco';
import { batidasLembradasDoMes, COLECAO_DOS_PONTOS_DO_MES, type BatidaLidaDoMes, type PontosDoMes } from '../../../platform/protocol/pontosDoMes';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { colRef } from '../referencias';
import { escutarCompartilhado, registrosDe } from '../aoVivo/escutaCompartilhada';
import type { ResultadoAoVivo } from '../aoVivo/registros';

const competencias = (ano: number) => Array.from({ length: 12 }, (_, i) => `${ano}-${String(i + 1).padStart(2, '0')}`);

/**
 * Cada documento do mês leva também a borda dos vizinhos (o dia antes do primeiro e o depois
 * do último): fica a batida do próprio mês, e a de fora do ano só no mês da ponta que a traz.
 * Juntos, os doze dão a faixa de 31/12 do ano anterior a 01/01 do seguinte, sem repetir.
 */
export function batidasDoAnoPelosMeses(ano: number, docs: readonly PontosDoMes[]): BatidaLidaDoMes[] {
  const primeiro = `${ano}-01`;
  const ultimo = `${ano}-12`;
  const saida: BatidaLidaDoMes[] = [];
  for (const doc of docs) {
    for (const b of batidasLembradasDoMes(doc)) {
      const mes = b.data.slice(0, 7);
      const foraDoAno = mes < primeiro || mes > ultimo;
      if (mes === doc.competencia || (foraDoAno && (mes < primeiro ? doc.competencia === primeiro : doc.competencia === ultimo))) saida.push(b);
    }
  }
  return saida;
}

/** Os documentos do mês de todos, mês a mês, como cada consulta responde (undefined: o mês ainda não veio). */
export interface DocumentosDoAno {
  meses: (PontosDoMes[] | undefined)[];
  loading: boolean;
  error: Error | null;
}

const SEM_MESES: (PontosDoMes[] | undefined)[] = Array(12).fill(undefined);

/**
 * Os documentos do mês do ano que o servidor mantém, uma consulta por mês (o ano inteiro numa
 * resposta só passa do limite do servidor numa empresa grande). Cada mês aparece quando a
 * consulta dele responde, e só ele muda de objeto; `loading` fica até os doze responderem. Se
 * um mês falha, vem o erro e mês nenhum.
 */
export function useDocumentosDoAno(ano: number): DocumentosDoAno {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const orgId = obterOrgId();
  const escuta = uid ? `${uid}|${orgId}|${ano}` : null;
  const [estado, setEstado] = useState<DocumentosDoAno & { escuta: string | null }>(() => ({ meses: SEM_MESES, loading: !!escuta, error: null, escuta }));

  useEffect(() => {
    if (!escuta) {
      setEstado({ meses: SEM_MESES, loading: false, error: null, escuta });
      return;
    }
    setEstado({ meses: SEM_MESES, loading: true, error: null, escuta });
    let ativa = true;
    let falhou = false;
    const paradas = competencias(ano).map((competencia, i) =>
      escutarCompartilhado(
        query(colRef(COLECAO_DOS_PONTOS_DO_MES), where('competencia', '==', competencia)),
        (s) => {
          if (!ativa || falhou) return;
          const docs = registrosDe<PontosDoMes>(s);
          setEstado((a) => {
            if (a.escuta !== escuta || a.meses[i] === docs) return a;
            const meses = a.meses.slice();
            meses[i] = docs;
            return { meses, loading: meses.some((m) => m === undefined), error: null, escuta };
          });
        },
        (erro) => {
          if (!ativa) return;
          falhou = true;
          console.error(`[aoVivo:${COLECAO_DOS_PONTOS_DO_MES}:${competencia}]`, erro);
          setEstado({ meses: SEM_MESES, loading: false, error: erro, escuta });
        },
      ),
    );
    return () => {
      ativa = false;
      paradas.forEach((parar) => parar());
    };
    // `escuta` resume uid, org e ano.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [escuta]);

  const { meses, escuta: respondida, loading, error } = estado;
  return respondida === escuta ? { meses, loading, error } : { meses: SEM_MESES, loading: !!escuta, error: null };
}

/**
 * As batidas do ano de todos pelos documentos do mês (`useDocumentosDoAno`). A lista só sai
 * quando os doze responderam; se um mês falha, vem o erro e lista nenhuma.
 */
export function useBatidasDoAno(ano: number): ResultadoAoVivo<BatidaLidaDoMes[]> {
  const { meses, loading, error } = useDocumentosDoAno(ano);
  const data = useMemo(() => (loading || error ? [] : batidasDoAnoPelosMeses(ano, meses.flatMap((m) => m ?? []))), [ano, meses, loading, error]);
  return { data, loading, error };
}
