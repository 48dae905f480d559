/** Guarda chave-valor persistente da instalação (no navegador, o localStorage). */
export interface GuardaChaveValor {
  getItem(chave: string): string | null;
  setItem(chave: string, valor: string): void;
}

export const PREFIXO_DO_NSR = 'repp:nsr:';

let guardaPadrao: () => GuardaChaveValor = () => {
  const guarda = (globalThis as { localStorage?: GuardaChaveValor }).localStorage;
  if (!guarda) throw new Error('Armazenamento do aparelho indisponível.');
  return guarda;
};

/** Troca o armazenamento usado por padrão (testes). */
export function definirGuardaDoNsr(fabrica: () => GuardaChaveValor): void {
  guardaPadrao = fabrica;
}

export const chaveDoNsr = (dispositivoId?: string | null) => PREFIXO_DO_NSR + (dispositivoId || 'local');

/**
 * Próximo número da sequência do aparelho: um acima do maior entre o contador
 * guardado e o mínimo dado, já gravado. Lê e grava num passo só (síncrono), então
 * duas batidas da mesma instalação nunca repetem número; um número nunca volta.
 * Falha de leitura ou gravação do armazenamento segue para quem chamou.
 */
export function registrarNsr(dispositivoId?: string | null, minimo = 0, guarda: GuardaChaveValor = guardaPadrao()): number {
  const chave = chaveDoNsr(dispositivoId);
  const guardado = Number.parseInt(guarda.getItem(chave) ?? '', 10);
  const atual = Number.isFinite(guardado) ? guardado : 0;
  const piso = Number.isFinite(minimo) ? minimo : 0;
  const proximo = Math.max(atual, piso) + 1;
  guarda.setItem(chave, String(proximo));
  return proximo;
}

/** Primitivas da consulta do maior NSR no banco; vêm de `consultaNsrRemota`, carregada no primeiro uso. */
export interface ConsultaDoMaiorNsr {
  /** `pontos` com `dispositivoId` igual, ordem `nsr` decrescente, limite 1: o `nsr` do primeiro, ou undefined. */
  lerMaiorNsr(dispositivoId: string): Promise<unknown>;
}

/**
 * Maior `nsr` que o banco tem para o aparelho, ou 0 (sem aparelho, sem batida,
 * valor não numérico, erro ou tempo esgotado). Nunca rejeita.
 */
export async function maiorNsrRemoto(
  dispositivoId: string | null | undefined,
  limiteMs: number,
  carregar: () => Promise<ConsultaDoMaiorNsr>,
): Promise<number> {
  if (!dispositivoId) return 0;
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const prazo = new Promise<number>((ok) => {
    relogio = setTimeout(() => ok(0), limiteMs);
  });
  const leitura = (async () => {
    const consulta = await carregar();
    const nsr = await consulta.lerMaiorNsr(dispositivoId);
    return typeof nsr === 'number' && Number.isFinite(nsr) ? nsr : 0;
  })().catch(() => 0);
  try {
    return await Promise.race([leitura, prazo]);
  } finally {
    clearTimeout(relogio);
  }
}

/** Id do aparelho de um celular: "cel-" e a conta, ou "cel-sem-login". */
export function idDoCelular(uid: string | null | undefined): string {
  const id = (uid ?? '').trim();
  return id ? `cel-${id}` : 'cel-sem-login';
}
