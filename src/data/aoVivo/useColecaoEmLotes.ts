import { useEffect, useState } from 'react';
import { query, where, type QueryConstraint } from '../../../platform/client/banco';
import { obterOrgId } from '../../app/backend';
import { useAuth } from '../../app/auth/useAuth';
import { colRef } from '../referencias';
import { escutarCompartilhado, registrosDe } from './escutaCompartilhada';
import { veioDoServidor, type Registro, type ResultadoAoVivo } from './registros';

/** O servidor aceita até 30 valores num filtro `in`. */
const VALORES_POR_CONSULTA = 30;

/**
 * Os documentos da coleção com `campo` entre os `valores`, em consultas de até 30
 * (`in`), juntas numa lista só quando todas responderam. `valores` null = sem esse
 * filtro; lista vazia = nada a escutar. `igual` acrescenta uma igualdade a cada
 * consulta (o cliente do portal). É a forma que as regras exigem de quem só lê
 * parte da coleção (o portal, os aparelhos pareados). `faixa` limita cada consulta
 * a um intervalo de outro campo (as batidas do mês de uma lista de pessoas). `doServidor`
 * só quando todas as consultas responderam do servidor.
 */
export function useColecaoEmLotes<T = Registro>(
  colecao: string | null | undefined,
  campo: string,
  valores: readonly string[] | null,
  igual?: { campo: string; valor: string } | null,
  faixa?: { campo: string; de: string; ate: string } | null,
): ResultadoAoVivo<T[]> {
  const { user } = useAuth();
  const uid = user?.uid ?? null;
  const orgId = obterOrgId();
  const chave = valores ? JSON.stringify([...new Set(valores)].sort()) : null;
  const igualCampo = igual?.campo ?? null;
  const igualValor = igual?.valor ?? null;
  const faixaCampo = faixa?.campo ?? null;
  const faixaDe = faixa?.de ?? '';
  const faixaAte = faixa?.ate ?? '';
  const escuta = uid && colecao && chave !== '[]' ? JSON.stringify([uid, orgId, colecao, campo, chave, igualCampo, igualValor, faixaCampo, faixaDe, faixaAte]) : null;
  const [estado, setEstado] = useState<ResultadoAoVivo<T[]> & { escuta: string | null }>(() => ({ data: [], loading: !!escuta, error: null, doServidor: !escuta, escuta }));

  useEffect(() => {
    const ids = chave ? (JSON.parse(chave) as string[]) : null;
    if (!uid || !colecao || ids?.length === 0) {
      setEstado({ data: [], loading: false, error: null, doServidor: true, escuta });
      return;
    }
    setEstado((a) => ({ ...a, loading: true, doServidor: false, escuta }));
    let ativa = true;
    const fixas: QueryConstraint[] = igualCampo && igualValor !== null ? [where(igualCampo, '==', igualValor)] : [];
    if (faixaCampo) fixas.push(where(faixaCampo, '>=', faixaDe), where(faixaCampo, '<=', faixaAte));
    const lotes: (string[] | null)[] = [];
    if (!ids) lotes.push(null);
    else for (let i = 0; i < ids.length; i += VALORES_POR_CONSULTA) lotes.push(ids.slice(i, i + VALORES_POR_CONSULTA));
    const partes: (T[] | undefined)[] = lotes.map(() => undefined);
    const confirmadas: boolean[] = lotes.map(() => false);
    const paradas = lotes.map((lote, i) =>
      escutarCompartilhado(
        query(colRef(colecao), ...fixas, ...(lote ? [where(campo, 'in', lote)] : [])),
        (s) => {
          if (!ativa) return;
          partes[i] = registrosDe<T>(s);
          confirmadas[i] = veioDoServidor(s);
          if (partes.every((p) => p !== undefined)) setEstado({ data: partes.flat() as T[], loading: false, error: null, doServidor: confirmadas.every(Boolean), escuta });
        },
        (erro) => {
          if (!ativa) return;
          console.error(`[aoVivo:${colecao}]`, erro);
          setEstado({ data: [], loading: false, error: erro, doServidor: false, escuta });
        },
      ),
    );
    return () => {
      ativa = false;
      paradas.forEach((parar) => parar());
    };
    // `escuta` resume as demais dependências.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [escuta]);

  // Na volta em que a lista muda, antes de o efeito abrir as consultas novas, o
  // estado ainda é o da lista anterior: não está pronto.
  const { escuta: respondida, ...resultado } = estado;
  return respondida === escuta ? resultado : { ...resultado, loading: !!escuta, doServidor: !escuta };
}
