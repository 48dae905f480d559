import { useEffect, useRef } from 'react';
import { setItem, useDocumento } from '../../../data';
import type { MovimentoPublicado } from './montarFluxoDeCaixa';

export const COLECAO_DA_PROJECAO = 'financeiro_projecao';

type Guardado = { movimentos?: MovimentoPublicado[] } | null;

// O banco pode devolver as chaves em outra ordem: compara pelos campos, na ordem fixa.
const serializar = (movimentos: readonly MovimentoPublicado[]) =>
  JSON.stringify(movimentos.map((m) => [m.id, m.data, m.descricao, m.valorCentavos, m.categoriaId ?? null]));

/**
 * Publica uma lista em `financeiro_projecao/<id>` só quando ela muda. A última
 * lembrada começa pela guardada: reabrir a tela com os mesmos números não grava
 * de novo nem enche a trilha. Falha de gravação esquece a lembrada, e a próxima
 * mudança tenta outra vez; quem usa a tela não vê nada.
 */
export function usePublicacaoDaProjecao(
  id: 'folha' | 'tributos',
  conteudo: ({ movimentos: MovimentoPublicado[] } & Record<string, unknown>) | null,
  /** Só publica com todas as listas já entregues: uma conta pela metade seria gravada e logo regravada. */
  pronto: boolean,
) {
  const guardado = useDocumento<Guardado>(COLECAO_DA_PROJECAO, id);
  const ultima = useRef<string | null>(null);
  const texto = conteudo ? serializar(conteudo.movimentos) : null;

  useEffect(() => {
    if (guardado.loading) return;
    if (ultima.current === null) ultima.current = guardado.data?.movimentos ? serializar(guardado.data.movimentos) : '';
  }, [guardado.loading, guardado.data]);

  useEffect(() => {
    if (!pronto || guardado.loading || !conteudo || texto === null || ultima.current === null || texto === ultima.current) return;
    ultima.current = texto;
    setItem(COLECAO_DA_PROJECAO, id, { ...conteudo, geradoEm: new Date().toISOString() }).catch((erro: unknown) => {
      ultima.current = '';
      console.warn('[tesouraria] a projeção não foi publicada', erro);
    });
    // `conteudo` muda de identidade a cada conta; o texto é o que decide.
  }, [texto, guardado.loading, id, pronto]);
}
