import { useEffect, useRef, useState } from 'react';
import { criarDistribuidorDoDecimo, quadroDasLinhasSemFicha } from '../../lib/folha/decimoTerceiro';
import type { EntradaDaDistribuicao, LinhaSemFichaDoDecimo, QuadroDoDecimo } from '../../lib/folha/decimoTerceiro';
import { TEM_TRABALHADOR } from '../../ui/trabalhadores/useLinhasNosTrabalhadores';
import type { RemessaAoDecimo, RespostaDoDecimo } from './decimoTerceiro.worker';
import { fecharPedidos } from './pedidosEmListas';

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
  completaEnviada: boolean[];
  /** Remessas por mandar, na ordem: cada tarefa manda umas poucas. */
  fila: { i: number; remessa: RemessaAoDecimo }[];
  drenar: () => void;
}

/** Quanto uma tarefa da página passa copiando remessas aos workers (um mês de 2.000 pessoas leva uns 20 ms). */
const REMESSAS_MS = 8;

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
    let espera: ReturnType<typeof setTimeout> | undefined;
    const c: Conexao = {
      workers,
      distribuir: criarDistribuidorDoDecimo(TRABALHADORES).distribuir,
      enviada: [],
      respondida: [],
      linhas: new Map(),
      completa: null,
      completaEnviada: [],
      fila: [],
      drenar: () => {
        if (espera !== undefined) return;
        const ate = performance.now() + REMESSAS_MS;
        try {
          do {
            const { i, remessa } = c.fila.shift()!;
            c.workers[i].postMessage(remessa);
          } while (c.fila.length && performance.now() < ate);
        } catch (e) {
          falhar(e);
          return;
        }
        if (c.fila.length)
          espera = setTimeout(() => {
            espera = undefined;
            c.drenar();
          }, 0);
      },
    };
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
        c.completaEnviada.push(false);
      }
    } catch (e) {
      for (const w of workers) w.terminate();
      falhar(e);
      return;
    }
    conexao.current = c;
    return () => {
      clearTimeout(espera);
      for (const w of workers) w.terminate();
      conexao.current = null;
    };
  }, [falhou]);

  useEffect(() => {
    const c = conexao.current;
    if (!c || falhou) return;
    c.distribuir(entrada).forEach((pedidos, i) => {
      if (pedidos.length === 0 && c.completaEnviada[i] === completa) return;
      c.completaEnviada[i] = completa;
      // Um mês de uma parte por remessa: só a última diz se o ano está inteiro.
      if (pedidos.length === 0) c.fila.push({ i, remessa: { versao: ++c.enviada[i], pedidos: fecharPedidos([]), completa } });
      pedidos.forEach((p, k) => c.fila.push({ i, remessa: { versao: ++c.enviada[i], pedidos: fecharPedidos([p]), completa: completa && k === pedidos.length - 1 } }));
    });
    c.completa = completa ? entrada : null;
    if (c.fila.length) c.drenar();
    // Nada mudou para worker nenhum (uma lista que voltou igual): o quadro sai já.
    else if (completa && c.workers.every((_, i) => c.respondida[i] === c.enviada[i]))
      setEstado({ quadro: quadroDasLinhasSemFicha(entrada.pessoas.map((p) => p.func), c.linhas), ano: entrada.geral.ano, falhou: false });
  }, [entrada, completa, falhou]);

  return estado;
}
