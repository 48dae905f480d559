import { useEffect, useRef, useState } from 'react';
import { ordenarLinhasDoFechamento, type LinhaDoEspelhoPonto } from '../../../lib/ponto/espelhoPonto';
import { dividirPorPessoa, type PedidoCopiado } from '../../../lib/ponto/espelhoPonto/montadorDeCopias';

export interface PedidoAoTrabalhador {
  id: number;
  copia: PedidoCopiado;
}

/** Uma parte das linhas refeitas; a última parte de uma conta traz a ordem de todas (`ids`). */
export interface RespostaDoTrabalhador {
  id: number;
  novas: LinhaDoEspelhoPonto[];
  ids: string[] | null;
}

export const TEM_TRABALHADOR = typeof Worker !== 'undefined';

/** Workers que dividem as pessoas do mês: um núcleo fica para a página. */
const TRABALHADORES = Math.max(1, Math.min(4, ((typeof navigator !== 'undefined' && navigator.hardwareConcurrency) || 2) - 1));

interface Montagem {
  valor: LinhaDoEspelhoPonto[];
  /** O pedido de que `valor` saiu; null enquanto não há resposta. */
  de: PedidoCopiado | null;
  /** O worker não abriu ou quebrou: quem chama faz a conta na própria página. */
  falhou: boolean;
}

/** O que a página sabe de um worker: as linhas dele e o último pedido que ele respondeu. */
interface Parte {
  w: Worker;
  porId: Map<string, LinhaDoEspelhoPonto>;
  ids: string[];
  respondido: number;
}

/**
 * As linhas do fechamento montadas em workers, fora da página, cada um com uma parte das
 * pessoas: cada pedido vai por cópia e volta só o que mudou (as linhas de quem mudou e a
 * ordem). `copia` null: nada a montar.
 */
export function useLinhasNoTrabalhador(copia: PedidoCopiado | null): Montagem {
  const [estado, setEstado] = useState<Montagem>({ valor: [], de: null, falhou: false });
  const partes = useRef<Parte[]>([]);
  const pendentes = useRef(new Map<number, PedidoCopiado>());
  const proximo = useRef(0);
  const ativo = copia !== null;

  useEffect(() => {
    if (!ativo) return;
    const falhar = (e: unknown) => {
      console.error('[ponto] o worker do espelho falhou; a conta fica na página', e);
      setEstado((s) => ({ ...s, falhou: true }));
    };
    const criadas: Parte[] = [];
    const juntar = () => {
      const respondido = Math.min(...criadas.map((p) => p.respondido));
      const de = pendentes.current.get(respondido);
      if (!de) return;
      for (const k of pendentes.current.keys()) if (k < respondido) pendentes.current.delete(k);
      const valor: LinhaDoEspelhoPonto[] = [];
      for (const p of criadas) for (const k of p.ids) valor.push(p.porId.get(k)!);
      setEstado({ valor: criadas.length > 1 ? ordenarLinhasDoFechamento(valor) : valor, de, falhou: false });
    };
    try {
      for (let i = 0; i < TRABALHADORES; i++) {
        const parte: Parte = {
          w: new Worker(new URL('./montadorDoEspelho.worker.ts', import.meta.url), { type: 'module' }),
          porId: new Map(),
          ids: [],
          respondido: 0,
        };
        parte.w.onmessage = (e: MessageEvent<RespostaDoTrabalhador>) => {
          const { id, novas, ids } = e.data;
          for (const l of novas) parte.porId.set(l.func.id, l);
          if (!ids) return;
          const vivas = new Set(ids);
          for (const k of parte.porId.keys()) if (!vivas.has(k)) parte.porId.delete(k);
          parte.ids = ids;
          parte.respondido = id;
          juntar();
        };
        parte.w.onerror = (e) => falhar(e.message);
        criadas.push(parte);
      }
    } catch (e) {
      for (const p of criadas) p.w.terminate();
      falhar(e);
      return;
    }
    partes.current = criadas;
    return () => {
      for (const p of criadas) p.w.terminate();
      partes.current = [];
      pendentes.current.clear();
    };
  }, [ativo]);

  const falhou = estado.falhou;
  useEffect(() => {
    const todas = partes.current;
    if (!copia || todas.length === 0 || falhou) return;
    const id = ++proximo.current;
    pendentes.current.set(id, copia);
    const pedacos = dividirPorPessoa(copia, todas.length);
    todas.forEach((p, i) => p.w.postMessage({ id, copia: pedacos[i] } satisfies PedidoAoTrabalhador));
  }, [copia, ativo, falhou]);

  return estado;
}
