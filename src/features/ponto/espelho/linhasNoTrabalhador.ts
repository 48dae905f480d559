import { useEffect, useRef, useState } from 'react';
import type { LinhaDoEspelhoPonto } from '../../../lib/ponto/espelhoPonto';
import type { PedidoCopiado } from '../../../lib/ponto/espelhoPonto/montadorDeCopias';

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

interface Montagem {
  valor: LinhaDoEspelhoPonto[];
  /** O pedido de que `valor` saiu; null enquanto não há resposta. */
  de: PedidoCopiado | null;
  /** O worker não abriu ou quebrou: quem chama faz a conta na própria página. */
  falhou: boolean;
}

/**
 * As linhas do fechamento montadas num worker, fora da página: cada pedido vai por cópia e
 * volta só o que mudou (as linhas de quem mudou e a ordem). `copia` null: nada a montar.
 */
export function useLinhasNoTrabalhador(copia: PedidoCopiado | null): Montagem {
  const [estado, setEstado] = useState<Montagem>({ valor: [], de: null, falhou: false });
  const trabalhador = useRef<Worker | null>(null);
  const pendentes = useRef(new Map<number, PedidoCopiado>());
  const proximo = useRef(0);
  const ativo = copia !== null;

  useEffect(() => {
    if (!ativo) return;
    let w: Worker;
    try {
      w = new Worker(new URL('./montadorDoEspelho.worker.ts', import.meta.url), { type: 'module' });
    } catch (e) {
      console.error('[ponto] o espelho não abriu o worker; a conta fica na página', e);
      setEstado((s) => ({ ...s, falhou: true }));
      return;
    }
    const porId = new Map<string, LinhaDoEspelhoPonto>();
    w.onmessage = (e: MessageEvent<RespostaDoTrabalhador>) => {
      const { id, novas, ids } = e.data;
      for (const l of novas) porId.set(l.func.id, l);
      if (!ids) return;
      const valor: LinhaDoEspelhoPonto[] = [];
      const vivas = new Set(ids);
      for (const k of porId.keys()) if (!vivas.has(k)) porId.delete(k);
      for (const k of ids) {
        const l = porId.get(k);
        if (l) valor.push(l);
      }
      const de = pendentes.current.get(id) ?? null;
      for (const k of pendentes.current.keys()) if (k <= id) pendentes.current.delete(k);
      setEstado({ valor, de, falhou: false });
    };
    w.onerror = (e) => {
      console.error('[ponto] o worker do espelho falhou; a conta fica na página', e.message);
      setEstado((s) => ({ ...s, falhou: true }));
    };
    trabalhador.current = w;
    return () => {
      w.terminate();
      trabalhador.current = null;
      pendentes.current.clear();
    };
  }, [ativo]);

  const falhou = estado.falhou;
  useEffect(() => {
    const w = trabalhador.current;
    if (!copia || !w || falhou) return;
    const id = ++proximo.current;
    pendentes.current.set(id, copia);
    w.postMessage({ id, copia } satisfies PedidoAoTrabalhador);
  }, [copia, ativo, falhou]);

  return estado;
}
