import { useRef } from 'react';

interface Lista {
  data: readonly unknown[];
  loading: boolean;
  doServidor?: boolean;
}

const VAZIA: readonly never[] = [];

/**
 * Segura as listas até todas responderem pela primeira vez: uma tela que monta um
 * modelo pesado com várias consultas o monta uma vez, com tudo, em vez de uma vez a
 * cada lista que chega (e cada montagem atrasa a leitura da próxima). Depois disso as
 * listas passam como vêm, cada mudança na hora.
 */
export function useEsperarTodas<T extends Record<string, Lista>>(listas: T): T {
  const prontas = useRef(false);
  if (!prontas.current && Object.values(listas).every((l) => !l.loading)) prontas.current = true;
  if (prontas.current) return listas;
  const seguras = {} as Record<string, Lista>;
  // Segura também não é a resposta do servidor.
  for (const [nome, l] of Object.entries(listas)) seguras[nome] = 'doServidor' in l ? { ...l, data: VAZIA, loading: true, doServidor: false } : { ...l, data: VAZIA, loading: true };
  return seguras as T;
}
