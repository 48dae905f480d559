import { useEffect, useRef, useState } from 'react';
import { query, queryEqual, type Query, type QueryConstraint } from '../../../platform/client/banco';
import { useAuth } from '../../app/auth/useAuth';
import { colRef } from '../referencias';
import { escutarCompartilhado, registrosDe } from './escutaCompartilhada';
import { veioDoServidor, type Registro, type ResultadoAoVivo } from './registros';

/** Nome de coleção que nunca existe: o gancho fica no lugar sem assinar nada. */
export const SEM_ASSINATURA = '\u0000nao-assinar';

interface Aberta {
  consulta: Query;
  parar: () => void;
}

/**
 * Escuta `orgs/{orgId}/{colecao}` com as restrições dadas. A consulta é comparada
 * a cada render pela igualdade do banco: restrições refeitas com os mesmos valores
 * não reabrem a escuta. Componentes que pedem a mesma consulta dividem uma escuta
 * só, e a mesma lista.
 */
export function useCollection<T = Registro>(colecao: string, ...restricoes: QueryConstraint[]): ResultadoAoVivo<T[]> {
  const { user } = useAuth();
  const aberta = useRef<Aberta | null>(null);
  const [estado, setEstado] = useState<ResultadoAoVivo<T[]>>(() => ({
    data: [],
    loading: !!user && colecao !== SEM_ASSINATURA,
    error: null,
    doServidor: !user || colecao === SEM_ASSINATURA,
  }));

  // A consulta desta volta, comparada com a aberta aqui mesmo: na volta em que ela muda, antes de o
  // efeito abrir a nova, o estado ainda é o da anterior e não pode passar por resposta desta.
  const desejada = user && colecao !== SEM_ASSINATURA ? query(colRef(colecao), ...restricoes) : null;
  const naVolta = aberta.current;
  const emDia = desejada === null ? naVolta === null : naVolta !== null && queryEqual(naVolta.consulta, desejada);

  useEffect(() => {
    const atual = aberta.current;
    if (emDia && (desejada === null) === (atual === null)) return;

    atual?.parar();
    aberta.current = null;
    if (desejada === null) {
      setEstado((a) => (a.data.length === 0 && !a.loading && a.error === null && a.doServidor ? a : { data: [], loading: false, error: null, doServidor: true }));
      return;
    }
    // A lista anterior fica à vista até a primeira entrega da consulta nova (e não é a resposta dela).
    setEstado((a) => (a.loading && !a.doServidor ? a : { ...a, loading: true, doServidor: false }));
    const registro: Aberta = { consulta: desejada, parar: () => {} };
    aberta.current = registro;
    registro.parar = escutarCompartilhado(
      desejada,
      (s) => {
        if (aberta.current !== registro) return;
        setEstado({ data: registrosDe<T>(s), loading: false, error: null, doServidor: veioDoServidor(s) });
      },
      (erro) => {
        if (aberta.current !== registro) return;
        console.error(`[useCollection:${colecao}]`, erro);
        // Fica lembrada: a consulta que falhou só é reaberta quando mudar.
        setEstado({ data: [], loading: false, error: erro, doServidor: false });
      },
    );
  });

  useEffect(
    () => () => {
      aberta.current?.parar();
      aberta.current = null;
    },
    [],
  );

  return emDia || desejada === null || (estado.loading && !estado.doServidor) ? estado : { ...estado, loading: true, doServidor: false };
}
