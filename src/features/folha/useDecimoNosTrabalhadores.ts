import { useEffect, useRef, useState } from 'react';
import { criarDistribuidorDoDecimo, quadroDasLinhasSemFicha } from '../../lib/folha/decimoTerceiro';
import type { EntradaDaDistribuicao, LinhaSemFichaDoDecimo, QuadroDoDecimo } from '../../lib/folha/decimoTerceiro';
import { TEM_TRABALHADOR } from '../../ui/trabalhadores/useLinhasNosTrabalhadores';
import type { RemessaAoDecimo, RespostaDoDecimo } from './decimoTerceiro.worker';

/** Workers que dividem as pessoas: um núcleo fica para a página. */
const TRABALHADORES = Math.max(1, Math.min(8, ((typeof navigator !== 'undefined' && navigator.hardwareConcurrency) || 2) - 1));

export interface DecimoNosTrabalhadores {
  /** O quadro da última entrada completa que todos os workers terminaram; null antes dela. */
  quadro: QuadroDoDecimo | null;
  /** O ano de que o quadro saiu (no meio da troca do ano, ainda o anterior). */
  ano: number | null;
  /** O worker não abriu ou quebrou: quem chama faz a conta na própria página. */
  falhou: boolean;
}

interface Conexao {
  workers: Worker[];
  distribuir: ReturnType<typeof criarDistribuidorDoDecimo>['distribuir'];
  enviada: number[];
  respondida: number[];
  linhas: Map<string, LinhaSemFichaDoDecimo>;
  /** A entrada completa mais nova mandada: o quadro sai dela quando todos estão em dia. */
  completa: EntradaDaDistribuicao | null;
}

/**
 * O 13º montado em workers, cada um com uma parte das pessoas: a cada entrada, cada worker
 * recebe só o que mudou das pessoas dele (um mês que chega, uma ficha, um documento do mês), e
 * a página só junta as linhas. `completa`: a entrada já tem tudo (os doze meses e as listas);
 * antes disso os workers vão adiantando os meses, mas quadro nenhum sai.
 */
export function useDecimoNosTrabalhadores(entrada: EntradaDaDistribuicao, completa: boolean): DecimoNosTrabalhadores {
  const [estado, setEstado] = useState<DecimoNosTrabalhadores>({ quadro: null, ano: null, falhou: !TEM_TRABALHADOR });
  const conexao = useRef<Conexao | null>(null);
  const falhou = estado.falhou;

  useEffect(() => {
    if (falhou) return;
    const falhar = (e: unknown) => {
      console.error('[13º] o worker falhou; a conta fica na página', e);
      setEstado({ quadro: null, ano: null, falhou: true });
    };
    const workers: Worker[] = [];
    const c: Conexao = { workers, distribuir: criarDistribuidorDoDecimo(TRABALHADORES).distribuir, enviada: [], respondida: [], linhas: new Map(), completa: null };
    const juntar = () => {
      if (!c.completa || c.workers.some((_, i) => c.respondida[i] !== c.enviada[i])) return;
      setEstado({ quadro: quadroDasLinhasSemFicha(c.completa.pessoas.map((p) => p.func), c.linhas), ano: c.completa.geral.ano, falhou: false });
    };
    try {
      for (let i = 0; i < TRABALHADORES; i++) {
        const w = new Worker(new URL('./decimoTerceiro.worker.ts', import.meta.url), { type: 'module' });
        w.onmessage = (e: MessageEvent<RespostaDoDecimo>) => {
          for (const [id, l] of e.data.linhas) {
            if (l) c.linhas.set(id, l);
            else c.linhas.delete(id);
          }
          c.respondida[i] = e.data.versao;
          juntar();
        };
        w.onerror = (e) => falhar(e.message);
        workers.push(w);
        c.enviada.push(0);
        c.respondida.push(0);
      }
    } catch (e) {
      for (const w of workers) w.terminate();
      falhar(e);
      return;
    }
    conexao.current = c;
    return () => {
      for (const w of workers) w.terminate();
      conexao.current = null;
    };
  }, [falhou]);

  useEffect(() => {
    const c = conexao.current;
    if (!c || falhou) return;
    try {
      c.distribuir(entrada).forEach((pedidos, i) => {
        if (pedidos.length === 0) return;
        c.workers[i].postMessage({ versao: ++c.enviada[i], pedidos } satisfies RemessaAoDecimo);
      });
    } catch (e) {
      console.error('[13º] o worker falhou; a conta fica na página', e);
      setEstado({ quadro: null, ano: null, falhou: true });
      return;
    }
    c.completa = completa ? entrada : null;
    // Nada mudou para worker nenhum (uma lista que voltou igual): o quadro sai já.
    if (completa && c.workers.every((_, i) => c.respondida[i] === c.enviada[i])) setEstado({ quadro: quadroDasLinhasSemFicha(entrada.pessoas.map((p) => p.func), c.linhas), ano: entrada.geral.ano, falhou: false });
  }, [entrada, completa, falhou]);

  return estado;
}
