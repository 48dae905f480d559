import { useCallback, useEffect, useRef, useState } from 'react';
import type { PedidoAoTrabalhador, RespostaDoTrabalhador } from './mensagens';

export const TEM_TRABALHADOR = typeof Worker !== 'undefined';

/** Workers que dividem as pessoas: um núcleo fica para a página. */
const TRABALHADORES = Math.max(1, Math.min(8, ((typeof navigator !== 'undefined' && navigator.hardwareConcurrency) || 2) - 1));

/**
 * Como uma conta vai aos workers e volta; um objeto fixo do módulo de quem usa. `L` é a linha
 * que volta de cada conta; `I`, a linha inteira de uma pessoa, que a página pede quando precisa.
 */
export interface ContaNosTrabalhadores<C, L, I = L> {
  /** Para o aviso no console quando um worker quebra. */
  nome: string;
  /** `new Worker(new URL('./x.worker.ts', import.meta.url), { type: 'module' })`, no arquivo ao lado do worker. */
  abrir: () => Worker;
  /** A cópia em `partes` cópias, cada pessoa em uma só. */
  dividir: (copia: C, partes: number) => C[];
  chave: (linha: L) => string;
  /** A ordem das linhas de várias partes juntas (com uma parte só, vale a ordem dela). */
  ordenar: (linhas: L[], de: C) => L[];
  /**
   * O worker manda as linhas resumidas e guarda as inteiras (`atenderPedidosDeLinhas` com
   * resumo): a inteira vem dele. Sem isso, a inteira é a própria linha.
   */
  resumidas?: boolean;
}

export interface MontagemNosTrabalhadores<C, L, I = L> {
  valor: L[];
  /** A cópia de que `valor` saiu; null enquanto não há resposta. */
  de: C | null;
  /** O worker não abriu ou quebrou: quem chama faz a conta na própria página. */
  falhou: boolean;
  /** A linha inteira da pessoa na última conta do worker dela (null: sem linha). */
  linhaInteira: (chave: string) => Promise<I | null>;
}

/** O que a página sabe de um worker: as linhas dele e o último pedido que ele respondeu. */
interface Parte<L, I> {
  w: Worker;
  porId: Map<string, L>;
  ids: string[];
  respondido: number;
  inteiras: Map<number, (linha: I | null) => void>;
}

const NENHUMA = () => Promise.resolve(null);

/**
 * Linhas montadas em workers, fora da página, cada um com uma parte das pessoas: cada pedido
 * vai por cópia e volta só o que mudou (as linhas de quem mudou e a ordem). `copia` null: nada
 * a montar.
 */
export function useLinhasNosTrabalhadores<C, L, I = L>(copia: C | null, conta: ContaNosTrabalhadores<C, L, I>): MontagemNosTrabalhadores<C, L, I> {
  const [estado, setEstado] = useState<Omit<MontagemNosTrabalhadores<C, L, I>, 'linhaInteira'>>({ valor: [], de: null, falhou: false });
  const partes = useRef<Parte<L, I>[]>([]);
  const pendentes = useRef(new Map<number, C>());
  const proximo = useRef(0);
  const pedidosDeInteira = useRef(0);
  const ativo = copia !== null;

  useEffect(() => {
    if (!ativo) return;
    const falhar = (e: unknown) => {
      console.error(`[${conta.nome}] o worker falhou; a conta fica na página`, e);
      setEstado((s) => ({ ...s, falhou: true }));
    };
    const criadas: Parte<L, I>[] = [];
    const juntar = () => {
      // Só quando todos responderam a mesma cópia: as linhas de uma parte que já respondeu a uma
      // mais nova não são da velha, e juntá-las mostrava um mês pela metade (a pré-folha refazia
      // as contas do mês sobre ele enquanto as outras partes ainda contavam).
      const respondido = criadas[0].respondido;
      if (criadas.some((p) => p.respondido !== respondido)) return;
      const de = pendentes.current.get(respondido);
      if (!de) return;
      for (const k of pendentes.current.keys()) if (k < respondido) pendentes.current.delete(k);
      const valor: L[] = [];
      for (const p of criadas) for (const k of p.ids) valor.push(p.porId.get(k)!);
      setEstado({ valor: criadas.length > 1 ? conta.ordenar(valor, de) : valor, de, falhou: false });
    };
    try {
      for (let i = 0; i < TRABALHADORES; i++) {
        const parte: Parte<L, I> = { w: conta.abrir(), porId: new Map(), ids: [], respondido: 0, inteiras: new Map() };
        parte.w.onmessage = (e: MessageEvent<RespostaDoTrabalhador<L, I>>) => {
          const m = e.data;
          if ('inteira' in m) {
            parte.inteiras.get(m.pedido)?.(m.inteira);
            parte.inteiras.delete(m.pedido);
            return;
          }
          const { id, novas, ids } = m;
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
      for (const p of criadas) {
        p.w.terminate();
        for (const cumprir of p.inteiras.values()) cumprir(null);
      }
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
    // Cada parte sai numa tarefa sua: copiar para os workers milhares de batidas custava à página
    // dezenas de milissegundos de uma vez só, a cada mudança ao vivo. A primeira sai já; uma cópia
    // mais nova antes do fim faz as partes que faltavam desta não saírem mais.
    let vigente = true;
    const mandar = (i: number) => {
      if (vigente) todas[i].w.postMessage({ id, copia: pedacos[i] } satisfies PedidoAoTrabalhador<C>);
    };
    mandar(0);
    const esperas = todas.slice(1).map((_, i) => setTimeout(mandar, 0, i + 1));
    return () => {
      vigente = false;
      for (const t of esperas) clearTimeout(t);
    };
  }, [copia, ativo, falhou, conta]);

  const linhaInteira = useCallback(
    (chave: string): Promise<I | null> => {
      const parte = partes.current.find((p) => p.porId.has(chave));
      if (!parte) return NENHUMA();
      if (!conta.resumidas) return Promise.resolve((parte.porId.get(chave) ?? null) as I | null);
      const pedido = ++pedidosDeInteira.current;
      return new Promise<I | null>((cumprir) => {
        parte.inteiras.set(pedido, cumprir);
        parte.w.postMessage({ inteira: chave, pedido } satisfies PedidoAoTrabalhador<C>);
      });
    },
    [conta],
  );

  return { ...estado, linhaInteira };
}
