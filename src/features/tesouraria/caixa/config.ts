import type { ConfigCaixa } from './tipos';

export const CONFIG_CAIXA_PADRAO: ConfigCaixa = {
  tetoCentavos: 100000,
  limiteAprovacaoCentavos: 5000,
  contagemCega: true,
  diasSemContarParaCobrar: 1,
};

function numeroOuPadrao(valor: unknown, padrao: number): number {
  return typeof valor === 'number' && Number.isFinite(valor) && valor >= 0 ? Math.round(valor) : padrao;
}

/** `config/caixa` como guardado (ou nada) → configurações com os padrões no que faltar ou vier torto. */
export function lerConfigCaixa(doc?: Record<string, unknown> | null): ConfigCaixa {
  const d = doc ?? {};
  return {
    tetoCentavos: numeroOuPadrao(d.tetoCentavos, CONFIG_CAIXA_PADRAO.tetoCentavos),
    limiteAprovacaoCentavos: numeroOuPadrao(d.limiteAprovacaoCentavos, CONFIG_CAIXA_PADRAO.limiteAprovacaoCentavos),
    contagemCega: d.contagemCega !== false,
    diasSemContarParaCobrar: numeroOuPadrao(d.diasSemContarParaCobrar, CONFIG_CAIXA_PADRAO.diasSemContarParaCobrar),
  };
}

/** Diferença acima do limite (estritamente) pede outra pessoa: R$ 50,00 passa, R$ 50,01 espera. */
export function exigeAprovacao(diferencaCentavos: number, config: ConfigCaixa): boolean {
  const d = Number.isFinite(diferencaCentavos) ? Math.abs(Math.round(diferencaCentavos)) : 0;
  return d > Math.max(0, config.limiteAprovacaoCentavos);
}

export function normalizarNome(nome: unknown): string {
  return String(nome ?? '').trim().toLowerCase().replace(/\s+/g, ' ');
}

/** Com os dois ids, eles decidem; sem um deles, o nome normalizado decide. */
export function mesmaPessoa(
  a: { responsavel?: string | null; responsavelUid?: string | null },
  b: { responsavel?: string | null; responsavelUid?: string | null },
): boolean {
  if (a.responsavelUid && b.responsavelUid) return a.responsavelUid === b.responsavelUid;
  return normalizarNome(a.responsavel) === normalizarNome(b.responsavel);
}
