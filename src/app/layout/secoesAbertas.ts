/** Por aba: cada aba do navegador lembra as próprias seções abertas. */
export const CHAVE_DAS_SECOES_ABERTAS = 'sidebar:open';

export type SecoesAbertas = Readonly<Record<string, boolean>>;

type ArmazenamentoDaAba = Pick<Storage, 'getItem' | 'setItem'>;

function daAba(): ArmazenamentoDaAba | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** O que está guardado; ilegível, ausente ou que não é um mapa de booleanos dá {}. */
export function lerSecoesAbertas(armazenamento: ArmazenamentoDaAba | null = daAba()): SecoesAbertas {
  try {
    const valor: unknown = JSON.parse(armazenamento?.getItem(CHAVE_DAS_SECOES_ABERTAS) ?? '{}');
    if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return {};
    return Object.fromEntries(Object.entries(valor).filter((par): par is [string, boolean] => typeof par[1] === 'boolean'));
  } catch {
    return {};
  }
}

export function gravarSecoesAbertas(abertas: SecoesAbertas, armazenamento: ArmazenamentoDaAba | null = daAba()): void {
  try {
    armazenamento?.setItem(CHAVE_DAS_SECOES_ABERTAS, JSON.stringify(abertas));
  } catch {
    // Sem armazenamento da aba o menu só não lembra nada na recarga.
  }
}
