import { useCallback, useMemo, useState } from 'react';

export interface ColunaOpcional {
  key: string;
  header: string;
  ocultaPorPadrao?: boolean;
}

export interface EstadoDasColunas {
  escondidas: ReadonlySet<string>;
  alternar: (key: string) => void;
  restaurar: () => void;
  filtrar: <C extends { key: string }>(colunas: readonly C[]) => C[];
  opcionais: readonly ColunaOpcional[];
}

const chaveDe = (lista: string) => `colunas:${lista}`;
const padrao = (opcionais: readonly ColunaOpcional[]) => opcionais.filter((c) => c.ocultaPorPadrao).map((c) => c.key);

/** O conjunto guardado no navegador; sem valor legível, o padrão da lista. */
export function lerColunasOcultas(lista: string, opcionais: readonly ColunaOpcional[]): string[] {
  try {
    const bruto = localStorage.getItem(chaveDe(lista));
    if (bruto === null) return padrao(opcionais);
    const lido: unknown = JSON.parse(bruto);
    return Array.isArray(lido) && lido.every((k) => typeof k === 'string') ? lido : padrao(opcionais);
  } catch {
    return padrao(opcionais);
  }
}

function guardar(lista: string, chaves: readonly string[]) {
  try {
    localStorage.setItem(chaveDe(lista), JSON.stringify(chaves));
  } catch {
    // Armazenamento cheio ou bloqueado: a escolha vale até a lista fechar.
  }
}

/** Colunas opcionais escondidas de uma lista, guardadas neste navegador. */
export function useColunasOcultas(lista: string, opcionais: readonly ColunaOpcional[]): EstadoDasColunas {
  const [ocultas, setOcultas] = useState<string[]>(() => lerColunasOcultas(lista, opcionais));
  const alternar = useCallback(
    (key: string) =>
      setOcultas((atual) => {
        const nova = atual.includes(key) ? atual.filter((k) => k !== key) : [...atual, key];
        guardar(lista, nova);
        return nova;
      }),
    [lista],
  );
  const restaurar = useCallback(() => {
    const p = padrao(opcionais);
    guardar(lista, p);
    setOcultas(p);
  }, [lista, opcionais]);
  return useMemo(() => {
    const escondidas = new Set(ocultas);
    const opcionaisSet = new Set(opcionais.map((c) => c.key));
    return {
      escondidas,
      alternar,
      restaurar,
      opcionais,
      filtrar: <C extends { key: string }>(colunas: readonly C[]) => colunas.filter((c) => !(opcionaisSet.has(c.key) && escondidas.has(c.key))),
    };
  }, [ocultas, opcionais, alternar, restaurar]);
}
