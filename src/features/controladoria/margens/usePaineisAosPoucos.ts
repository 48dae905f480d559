import { startTransition, useEffect, useState } from 'react';

/**
 * Quantos dos `total` painéis já podem se desenhar: nenhum enquanto `pronto` é falso, depois um a
 * mais por tarefa; uma `chave` nova (outro período, outra empresa) recomeça do primeiro. Os painéis
 * de margem somam milhares de nós: desenhados junto com a DRE, a carga e cada troca de mês
 * seguravam a página 100 ms ou mais de uma vez.
 */
export function usePaineisAosPoucos(total: number, pronto: boolean, chave: string): number {
  const [estado, setEstado] = useState({ chave, mostrados: 0 });
  const mostrados = pronto && estado.chave === chave ? estado.mostrados : 0;
  useEffect(() => {
    if (!pronto || mostrados >= total) return;
    const espera = setTimeout(() => startTransition(() => setEstado({ chave, mostrados: mostrados + 1 })), 0);
    return () => clearTimeout(espera);
  }, [pronto, mostrados, total, chave]);
  return mostrados;
}
