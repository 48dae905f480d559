import { useEffect, useRef, useState } from 'react';
import type { PedidoAoTrabalhador, RespostaDoTrabalhador } from './mensagens';

export const TEM_TRABALHADOR = typeof Worker !== 'undefined';

/** Workers que dividem as pessoas: um núcleo fica para a página. */
const TRABALHADORES = Math.max(1, Math.min(4, ((typeof navigator !== 'undefined' && navigator.hardwareConcurrency) || 2) - 1));

/** Como uma conta vai aos workers e volta; um objeto fixo do módulo de quem usa. */
export interface ContaNosTrabalhadores<C, L> {
  /** Para o aviso no console quando um worker quebra. */
  nome: string;
  /** `new Worker(new URL('./x.worker.ts', import.meta.url), { type: 'module' })`, no arquivo ao lado do worker. */
  abrir: () => Worker;
  /** A cópia em `partes` cópias, cada pessoa em uma só. */
  dividir: (copia: C, partes: number) => C[];
  chave: (linha: L) => string;
  /** A ordem das linhas de várias partes juntas (com uma parte só, vale a ordem dela). */
  ordenar: (linhas: L[], de: C) => L[];
}

export interface MontagemNosTrabalhadores<C, L> {
  valor: L[];
  /** A cópia de que `valor` saiu; null enquanto não há resposta. */
  de: C | null;
  /** O worker não abriu ou quebrou: quem chama faz a conta na própria página. */
  falhou: boolean;
}

/** O que a página sabe de um worker: as linhas dele e o último pedido que ele respondeu. */
interface Parte<L> {
  w: Worker;
  porId: Map<string, L>;
  ids: string[];
  respondido: number;
}

/**
 * Linhas montadas em workers, fora da página, cada um com uma parte das pessoas: cada pedido
 * vai por cópia e volta só o que mudou (as linhas de quem mudou e a ordem). `copia` null: nada
 * a montar.
 */
export function useLinhasNosTrabalhadores<C, L>(copia: C | null, conta: ContaNosTrabalhadores<C, L>): MontagemNosTrabalhadores<C, L> {
  const [estado, setEstado] = useState<MontagemNosTrabalhadores<C, L>>({ valor: [], de: null, falhou: false });
  const partes = useRef<Parte<L>[]>([]);
  const pendentes = useRef(new Map<number, C>());
  const proximo = useRef(0);
  const ativo = copia !== null;

  useEffect(() => {
    if (!ativo) return;
    const falhar = (e: unknown) => {
      console.error(`[${conta.nome}] o worker falhou; a conta fica na página`, e);
      setEstado((s) => ({ ...s, falhou: true }));
    };
    const criadas: Parte<L>[] = [];
    const juntar = () => {
      const respondido = Math.min(...criadas.map((p) => p.respondido));
      const de = pendentes.current.get(respondido);
      if (!de) return;
      for (const k of pendentes.current.keys()) if (k < respondido) pendentes.current.delete(k);
      const valor: L[] = [];
      for (const p of criadas) for (const k of p.ids) valor.push(p.porId.get(k)!);
      setEstado({ valor: criadas.length > 1 ? conta.ordenar(valor, de) : valor, de, falhou: false });
    };
    try {
      for (let i = 0; i < TRABALHADORES; i++) {
        const parte: Parte<L> = { w: conta.abrir(), porId: new Map(), ids: [], respondido: 0 };
        parte.w.onmessage = (e: MessageEvent<RespostaDoTrabalhador<L>>) => {
          const { id, novas, ids } = e.data;
          for (const l of novas) parte.porId.set(conta.chave(l), l);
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
  }, [ativo, conta]);

  const falhou = estado.falhou;
  useEffect(() => {
    const todas = partes.current;
    if (!copia || todas.length === 0 || falhou) return;
    const id = ++proximo.current;
    pendentes.current.set(id, copia);
    const pedacos = conta.dividir(copia, todas.length);
    todas.forEach((p, i) => p.w.postMessage({ id, copia: pedacos[i] } satisfies PedidoAoTrabalhador<C>));
  }, [copia, ativo, falhou, conta]);

  return estado;
}
